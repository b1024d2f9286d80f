import { replaceAlarmsForTests } from './alarms';
import { alarmsDriver, testAlarms } from './alarmsTest';
import { deliverAppLink } from './appLinks';
import { replaceMediaVolumeForTests } from './mediaVolume';
import { mediaVolumeDriver, testMediaVolume } from './mediaVolumeTest';
import { replaceAlipayForTests } from './payments';
import { testAlipay } from './paymentsTest';
import { registeredQuickActions, runQuickAction } from './quickActions';
import { replaceScreenModeForTests } from './screenMode';
import { screenModeDriver, testScreenMode } from './screenModeTest';
import { tempFiles } from './tempFiles';
import { registerTestDriver, testSeed } from './testHooks';
import { replaceWebOpenerForTests } from './urlLauncher';
import { replaceWeChatForTests } from './wechat';
import { testWeChat } from './wechatTest';

/**
 * Puts the test implementations of WeChat, Alipay, the alarms, the screen mode and the media volume behind the app's bridges and registers the
 * drivers of the other device services:
 *
 *   window.__hequTest.quickActions.trigger('saveRecipe')   // a tap on a home-screen shortcut
 *   window.__hequTest.appLinks.open(url)                   // a link that opens the running app
 *   window.__hequTest.urlLauncher.opened                   // the addresses handed to the browser
 *   await window.__hequTest.tempFiles.read(name)           // a file of the temporary directory
 *
 * With the seed `silentLinks` the browser is not really opened.
 */
export function installPlatformTestDrivers(): void {
  replaceWeChatForTests(testWeChat);
  replaceAlipayForTests(testAlipay);
  replaceAlarmsForTests(testAlarms);
  registerTestDriver('alarms', alarmsDriver);
  replaceScreenModeForTests(testScreenMode);
  registerTestDriver('screenMode', screenModeDriver);
  replaceMediaVolumeForTests(testMediaVolume);
  registerTestDriver('mediaVolume', mediaVolumeDriver);
  registerTestDriver('quickActions', { trigger: runQuickAction, registered: registeredQuickActions });
  registerTestDriver('appLinks', { open: deliverAppLink });
  registerTestDriver('tempFiles', tempFiles);
  const opened: string[] = [];
  registerTestDriver('urlLauncher', { opened });
  replaceWebOpenerForTests((address) => {
    opened.push(address);
    if (!testSeed<boolean>('silentLinks')) window.open(address, '_blank', 'noopener');
  });
}
