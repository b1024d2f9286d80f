/**
 * The setup guides: what to enter in a device's own configuration, or in its maker's app or cloud,
 * so that its readings reach the service under this device. One guide per device kind; the values
 * stand in copy fields. The devices post to the service's own endpoints, never to the app.
 */
import { asText, asWholeNumber } from '@app/utils/text';
import type { EqpMap } from '../eqpMaps';

export type GuideItem =
  /** A step of text; `lineHeight` in times the font size. */
  | { kind: 'step'; text: string; lineHeight: number }
  | { kind: 'title'; text: string }
  /** A label and a one-line copy field; `secret` keeps the value out of the log. */
  | { kind: 'row'; label: string; value: string; width: number; secret?: boolean }
  /** A copy field of several lines, alone. */
  | { kind: 'copy'; value: string; width: number; lines: number };

export interface GuideHosts {
  /** Where devices and clouds post readings, without scheme. */
  report: string;
  /** The Tilt Pi's host name on the local network. */
  tiltPi: string;
}

const step = (text: string, lineHeight = 2.5): GuideItem => ({ kind: 'step', text, lineHeight });
const row = (label: string, value: string, width = 199): GuideItem => ({ kind: 'row', label, value, width });
const title = (text: string): GuideItem => ({ kind: 'title', text });

/** The RAPT cloud's webhook payload, in its placeholder syntax: eleven lines, no indent, no final line feed. */
export const RAPT_PAYLOAD = [
  '{',
  '"id": "@device_id",',
  '"type": "@device_type",',
  '"name": "@device_name",',
  '"temp": @temperature,',
  '"temp_unit": "C",',
  '"gravity": @gravity,',
  '"gravity_unit": "G",',
  '"battery": @battery,',
  '"RSSI": @rssi',
  '}',
].join('\n');

/** Rows 5 to 10 of the 布谷鸟 platform's and iSpindel's guides: both post to "/api/ckbrew" with the key and the name. */
function ckbrewRows(eqp: EqpMap, hosts: GuideHosts): GuideItem[] {
  return [
    { kind: 'row', label: '5. 密钥: ', value: asText(eqp.eqp_token), width: 229, secret: true },
    row('6. 设备名称: ', asText(eqp.eqp_name)),
    row('7. 服务器类型: ', 'HTTP'),
    row('8. 服务器地址: ', hosts.report),
    row('9. 服务器端口: ', '80'),
    row('10. 服务器链接: ', '/api/ckbrew'),
  ];
}

const guides: Record<number, (eqp: EqpMap, hosts: GuideHosts) => GuideItem[]> = {
  0: (eqp, hosts) => [
    step('1. 登录布谷鸟酿造设备管理平台，添加比重计'),
    step('2. 点击新添加的比重计，进入设置页面'),
    step('3. 启用第三方平台数据同步，点击"配置"'),
    step('4. 添加新的第三方平台，点击"自定义"'),
    ...ckbrewRows(eqp, hosts),
    step('11. 保存后等待数据更新，通常15分钟更新一次'),
  ],
  1: (eqp, hosts) => [
    step('1. 进入 iSpindel 配置模式（按重置按钮几次）'),
    step('2. 使用 WiFi 网络连接到 iSpindel，点击"配置"'),
    step('3. 选择或输入 WiFi 网络名称（SSID）及密码'),
    step('4. 设置时间间隔（interval）为900或更高'),
    ...ckbrewRows(eqp, hosts),
    step('11. 多项式字段（Polynomial）填写完全校准公式'),
    step('12. 保存后等待数据更新'),
  ],
  2: (eqp, hosts) => [
    step('1. 登录 RAPT 云平台'),
    step('2. 点击我的账户，WebHooks'),
    step('3. 创建新的Webhook，点击自定义Webhook'),
    step('4. 详情选项卡(DETAILS)内容如下：'),
    row('4.1 名称: ', asText(eqp.eqp_name)),
    row('4.2 描述: ', 'Device Integration Request by tunvale'),
    row('4.3 网址: ', `${hosts.report}/api/rapt`),
    row('4.4 方法: ', 'Post'),
    step('5. 载荷选项卡(PAYLOAD)如下：'),
    { kind: 'copy', value: RAPT_PAYLOAD, width: 299, lines: 11 },
    step('6. 设备选项卡(DEVICES)选择对应的无线比重计'),
    step('7. 点击保存后等待数据更新'),
  ],
  3: (_, hosts) => [
    step('在 Tilt 应用程序或 Tilt Pi 中输入云链接 (Cloud URL):'),
    row('', `${hosts.report}/api/tilt`, 299),
    title('使用 Tilt 2 应用程序设置：'),
    step('在 Tilt 2 应用程序的设置中启用自定义云链接（Use Custom Cloud URL）并输入云链接网址。注意：当安装并设置好此应用程序的手机远离 Tilt 无线比重计时将停止传送数据。', 1.9),
    title('使用 Tilt Pi 设置：'),
    step('1. 启动并运行 Tilt Pi'),
    row('2. 浏览器访问: ', `http://${hosts.tiltPi}:1880/ui`, 229),
    step('3. 选择颜色'),
    step('4. 输入云链接网址'),
    step('5. 设置时间间隔为15分钟或更长'),
    step('6. 输入注释并点击回车后等待数据更新'),
  ],
};

/** The guide of the device's kind (`eqp_brand`); none for any other code. */
export function eqpGuide(eqp: EqpMap, hosts: GuideHosts): GuideItem[] {
  const brand = asWholeNumber(eqp.eqp_brand);
  const guide = brand === null || !Object.hasOwn(guides, brand) ? undefined : guides[brand];
  return guide === undefined ? [] : guide(eqp, hosts);
}
