/*
 * Runs the device settings pages in a browser: create and edit, setup guides, calibration,
 * reminder and sharing. A test opens a page through the driver with its parameters, works the form
 * as a user would, and compares the toast with what reached the service and with the value the
 * page closed on. Agreement comes before any page is opened, and the signed-in group adds a
 * sign-in after it. Forced refusals and delays are queued before the step that triggers the
 * request. The request log and the list of results grow through a test, so whole-list comparisons
 * also prove that nothing extra was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { agree, expect, signIn, test } from '../fixtures.ts';
import { openHome, openPage, pageResults, toast, top } from '../support/app.ts';
import { eqpSaves, openEqpPage, seededEqp } from '../support/devices.ts';
import { failNext, requestsTo } from '../support/service.ts';

/**
 * Playwright matches accessible names by substring unless told otherwise, so without exact a
 * longer label containing 保存 would match too. The scope ties the button to one page's form.
 */
const save = (scope: Locator) => scope.getByRole('button', { name: '保存', exact: true });

/** Chooses an entry of a drop-down by its text. */
async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await scope.getByRole('combobox', { name: label }).click();
  // The option is looked up on the whole page rather than in the scope, so it is found wherever
  // the open list is attached.
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waiting for the combobox to show the chosen text makes sure the choice has landed before the
  // caller presses save.
  await expect(scope.getByRole('combobox', { name: label })).toHaveText(option);
}

/** What the pages opened by the test driver closed with. */
const results = async (page: Page) => (await pageResults(page)).map(({ result }) => result);

/**
 * Reading the clipboard inside the page needs the clipboard-read permission, so a test has to
 * grant it on the context before calling this.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

// Playwright runs outer hooks before nested ones, so agreement is in place by the time the group's
// sign-in runs.
test.beforeEach(async ({ page }) => {
  await agree(page);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page);
  });

  test('添加设备: the kind first, then the name; a refused create tried again sends the same timestamp; a create closes with true', async ({ page, request }) => {
    const form = await openEqpPage(page, 'EqpSave', { action: 'create' });
    await expect(top(page).getByRole('heading', { name: '添加设备', level: 2 })).toBeVisible();
    // Saving the untouched form reports the missing kind alone; the missing name comes up once the
    // kind is chosen.
    await save(form).click();
    await expect(toast(page)).toHaveText('请选择设备类型！');
    await choose(page, form, '设备类型', 'iSpindel');
    await save(form).click();
    // Earlier toasts may still be on screen. Taking the last one reads the newest message and
    // avoids a strict-mode failure on several matches.
    await expect(toast(page).last()).toHaveText('请填写设备名称！');
    const name = form.getByLabel('设备名称');
    // Twenty characters go in and nineteen stay: the final 名 is cut off by the field, and the
    // request further down carries the same nineteen.
    await name.fill('二十个字的名字二十个字的名字二十个字的名');
    await expect(name).toHaveValue('二十个字的名字二十个字的名字二十个字的');
    await page.screenshot({ path: 'test-results/eqp-save-create.png' });

    // The refusal travels as HTTP 200. Status 0 in the body marks it, and data holds the text that
    // the toast must show.
    await failNext(request, { endpoint: 'eqpsave', status: 200, body: JSON.stringify({ status: 0, data: '设备数量已达上限' }) });
    await save(form).click();
    await expect(toast(page).last()).toHaveText('设备数量已达上限');
    // A refused save has to leave the form open with its input, since the next tap resends it
    // without filling anything in again.
    await expect(form).toBeVisible();
    await save(form).click();
    await expect(toast(page).last()).toHaveText('保存成功！');
    await expect(form).toHaveCount(0);
    // Both attempts are in the log in the order they were sent, so the refused one comes first.
    const [refused, accepted] = await eqpSaves(request);
    expect(accepted).toMatchObject({ action: 'create', token: '', eqp_token: '', name: '二十个字的名字二十个字的名字二十个字的', color: '0', brand: '1', type: '0' });
    // Thirteen digits are a present-day time in milliseconds. The equality below shows that a
    // retry reuses the first attempt's value instead of taking a new one.
    expect(accepted?.timestamp).toMatch(/^\d{13}$/);
    expect(refused?.timestamp).toBe(accepted?.timestamp);
    expect(await results(page)).toEqual([true]);
  });

  test('编辑设备: the kind read-only; a new name and the 4th swatch give the map with colour 3; two quick taps send one request', async ({ page, request }) => {
    const form = await openEqpPage(page, 'EqpSave', { action: 'update', eqp: seededEqp('tilt-0001') });
    // In update mode the kind is a read-only input holding text, not the drop-down that the create
    // form offers, hence the check by value.
    await expect(form.getByLabel('设备类型')).toHaveValue('Tilt Hydrometer');
    await expect(form.getByLabel('设备类型')).toHaveAttribute('readonly', '');
    await form.getByLabel('设备名称').fill('蓝色 Tilt');
    await form.getByRole('radio', { name: '蓝色' }).click();
    await expect(form.getByRole('radio', { name: '蓝色' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/eqp-save-update.png' });
    // The two clicks follow each other with no wait between them, so the second one arrives while
    // the first save may still be running and must be dropped.
    await save(form).dblclick();
    await expect(toast(page).last()).toHaveText('保存成功！');
    expect(await eqpSaves(request)).toHaveLength(1);
    // Swatches count from zero, so the fourth one is sent as colour 3. The brand is also 3 here,
    // but that is the device's kind and has nothing to do with the swatch.
    expect((await eqpSaves(request))[0]).toMatchObject({ action: 'update', name: '蓝色 Tilt', color: '3', brand: '3' });
    // The closing map keeps the swatch index in eqp_color and puts the hex value in color, whereas
    // the request's color field holds the index.
    expect(await results(page)).toEqual([expect.objectContaining({ eqp_name: '蓝色 Tilt', eqp_color: '3', color: '#1E90FF', eqp_brand: '3' })]);
  });

  test.describe('配置设备', () => {
    test.beforeEach(async ({ context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    });

    test('the 布谷鸟 guide: key, name and report address; a tap copies the exact text, a second tap on the focused field copies nothing', async ({ page }) => {
      const guide = await openEqpPage(page, 'EqpSet', { eqp: seededEqp('ckb-0001') });
      // The expected address comes from the page's own URL, so the test holds on whatever host it
      // runs. The hostname leaves out the port, which the guide shows in a field of its own.
      const host = new URL(page.url()).hostname;
      for (const [name, value] of [
        ['密钥', 'ckb-0001'],
        ['设备名称', '一号发酵罐'],
        ['服务器类型', 'HTTP'],
        ['服务器地址', host],
        ['服务器端口', '80'],
        ['服务器链接', '/api/ckbrew'],
      ]) {
        await expect(guide.getByRole('textbox', { name, exact: true })).toHaveValue(value);
      }
      await expect(guide.getByText('3. 启用第三方平台数据同步，点击"配置"')).toBeVisible();
      await page.screenshot({ path: 'test-results/eqp-set-ckbrew.png', fullPage: true });
      const key = guide.getByRole('textbox', { name: '密钥' });
      await key.click();
      await expect(toast(page)).toHaveText('复制成功');
      expect(await clipboard(page)).toBe('ckb-0001');
      // Overwriting the clipboard makes an unwanted second copy visible: without this, the old and
      // the new content would be the same text.
      await page.evaluate(() => navigator.clipboard.writeText('something else'));
      // The field still has the focus from the first tap because nothing else was touched in
      // between, and a tap on a focused field must not copy.
      await key.click();
      expect(await clipboard(page)).toBe('something else');
      // A tap beside the fields takes the focus away: the next tap copies again.
      await guide.getByText('11. 保存后等待数据更新，通常15分钟更新一次').click();
      await key.click();
      // The clipboard write is asynchronous and the first toast may still be showing, so the
      // content itself is polled instead of waiting for a toast.
      await expect.poll(() => clipboard(page)).toBe('ckb-0001');
    });

    test('the RAPT guide copies its eleven-line payload; Tilt shows its cloud link and the Tilt Pi page', async ({ page }) => {
      const rapt = await openEqpPage(page, 'EqpSet', { eqp: seededEqp('rapt-0001') });
      const host = new URL(page.url()).hostname;
      await expect(rapt.getByRole('textbox', { name: '网址' })).toHaveValue(`${host}/api/rapt`);
      await expect(rapt.getByRole('textbox', { name: '名称' })).toHaveValue('RAPT 药丸');
      // Unlike the 布谷鸟 guide, this one has no key field.
      await expect(rapt.getByRole('textbox', { name: '密钥' })).toHaveCount(0);
      await rapt.getByRole('textbox', { name: '载荷' }).click();
      await expect(toast(page)).toHaveText('复制成功');
      const payload = await clipboard(page);
      // Nine fields plus the two braces make the eleven lines.
      expect(payload.split('\n')).toHaveLength(11);
      // The placeholders for temperature, gravity, battery and RSSI stand without quotes, so the
      // template is not valid JSON until they are filled in. That is why it is compared as text
      // and not parsed.
      expect(payload).toBe('{\n"id": "@device_id",\n"type": "@device_type",\n"name": "@device_name",\n"temp": @temperature,\n"temp_unit": "C",\n"gravity": @gravity,\n"gravity_unit": "G",\n"battery": @battery,\n"RSSI": @rssi\n}');
      await page.screenshot({ path: 'test-results/eqp-set-rapt.png', fullPage: true });

      // This guide opens while the RAPT guide is still open beneath it, so the lookup has to go
      // through the top page.
      await openPage(page, 'EqpSet', { eqp: seededEqp('tilt-0001') });
      const tilt = top(page).locator('[data-page="EqpSet"]');
      await expect(tilt.getByRole('textbox', { name: '云链接' })).toHaveValue(`${host}/api/tilt`);
      await expect(tilt.getByRole('textbox', { name: '浏览器访问' })).toHaveValue('http://tiltpi.local:1880/ui');
      await expect(tilt.getByRole('heading', { name: '使用 Tilt Pi 设置：' })).toBeVisible();
      await page.screenshot({ path: 'test-results/eqp-set-tilt.png', fullPage: true });
    });
  });

  test('校准设备: 0.0050 is sent as 0.005 and kept as typed; offsets beyond the limits are refused; unchanged sends nothing', async ({ page, request }) => {
    const form = await openEqpPage(page, 'EqpOffset', { eqp: seededEqp('ckb-0001') });
    await expect(form.getByText('比重允许最大偏移量为正负0.009，温度允许最大偏移量为正负15°C。')).toBeVisible();
    // Nothing has been changed yet, so this tap must send nothing. The proof comes at the end,
    // where the log holds a single request.
    await save(form).click();
    const gravity = form.getByLabel('比重偏移量');
    const temp = form.getByLabel('温度偏移量');
    // Just over the limit of 0.009. The gravity is corrected before the temperature is broken, so
    // each refusal has one possible cause.
    await gravity.fill('0.0091');
    await save(form).click();
    await expect(toast(page)).toHaveText('比重偏移量超过最大偏移量');
    await gravity.fill('0.0050');
    await temp.fill('15.5');
    await save(form).click();
    await expect(toast(page).last()).toHaveText('温度偏移量超过最大偏移量');
    await temp.fill('-1');
    await page.screenshot({ path: 'test-results/eqp-offset.png' });
    await save(form).click();
    await expect(toast(page).last()).toHaveText('保存成功！');
    // One entry in the whole list shows that neither the unchanged save nor the two refused ones
    // reached the service. The sent numbers are rewritten, 0.0050 to 0.005 and -1 to -1.0.
    expect(await eqpSaves(request)).toEqual([expect.objectContaining({ action: 'offset', offset_sg: '0.005', offset_temp: '-1.0' })]);
    // The closing map keeps the text as typed, so it differs in form from the request although the
    // values are equal.
    expect(await results(page)).toEqual([expect.objectContaining({ eqp_offset_sg: '0.0050', eqp_offset_temp: '-1' })]);
  });

  test('通知提醒: the method first, then the gravity in range; 发送邮件 with 1 sends 1.0', async ({ page, request }) => {
    const form = await openEqpPage(page, 'EqpRemind', { eqp: seededEqp('ckb-0001') });
    await expect(form.getByRole('combobox', { name: '通知方式' })).toHaveText('请选择通知方式');
    await save(form).click();
    await expect(toast(page)).toHaveText('请选择通知方式');
    await choose(page, form, '通知方式', '发送邮件');
    await save(form).click();
    await expect(toast(page).last()).toHaveText('请输入终点比重');
    const gravity = form.getByLabel('终点比重');
    // 1.201 lies outside the accepted range, while the 1 filled in afterwards passes.
    await gravity.fill('1.201');
    await save(form).click();
    await expect(toast(page).last()).toHaveText('请输入正确的比重数值');
    await gravity.fill('1');
    await page.screenshot({ path: 'test-results/eqp-remind.png' });
    await save(form).click();
    await expect(toast(page).last()).toHaveText('保存成功！');
    // The typed 1 goes out as 1.0 but stays 1 in the closing map, the same split between sent and
    // kept text as in the calibration.
    expect(await eqpSaves(request)).toEqual([expect.objectContaining({ action: 'remind', remind_method: '1', remind_gravity: '1.0' })]);
    expect(await results(page)).toEqual([expect.objectContaining({ remind_method: '1', remind_gravity: '1' })]);
  });

  test('分享设备: the web page, then the share address; the switch untouched sends nothing; turned, the map holds the reply\'s link', async ({ page, request, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Holding the reply back for 800 ms leaves time to see the plain web page address before the
    // share address replaces it.
    await failNext(request, { endpoint: 'geturls', delayMs: 800 });
    const form = await openEqpPage(page, 'EqpShare', { eqp: seededEqp('isp-0001') });
    const address = form.getByLabel('分享网址');
    await expect(address).toHaveValue('https://www.hequ.example/equipment/isp-0001');
    // The same field now carries the device in an id parameter, which shows that the delayed reply
    // has arrived. The copy below must come after this point, or it could pick up the earlier
    // address.
    await expect(address).toHaveValue(/[?&]id=isp-0001/);
    await expect(form.getByText('开启分享', { exact: true })).toBeVisible();
    await address.click();
    await expect(toast(page)).toHaveText('复制成功');
    expect(await clipboard(page)).toBe(await address.inputValue());
    await page.screenshot({ path: 'test-results/eqp-share.png' });
    // With the switch untouched, save still closes the page, but without a request and without a
    // value.
    await save(form).click();
    await expect(form).toHaveCount(0);
    expect(await eqpSaves(request)).toEqual([]);

    await openPage(page, 'EqpShare', { eqp: seededEqp('isp-0001') });
    const again = top(page).locator('[data-page="EqpShare"]');
    await again.getByRole('switch', { name: '开启分享' }).click();
    // The label changes with the switch, from 开启分享 before the tap to 关闭分享 after it.
    await expect(again.getByText('关闭分享', { exact: true })).toBeVisible();
    await save(again).click();
    await expect(toast(page).last()).toHaveText('保存成功！');
    expect(await eqpSaves(request)).toEqual([expect.objectContaining({ action: 'share' })]);
    // Results are listed in closing order: undefined from the first, unchanged visit, then the map
    // from the second. With sharing turned off, eqp_url is null while web_url remains.
    expect(await results(page)).toEqual([undefined, expect.objectContaining({ eqp_url: null, web_url: 'https://www.hequ.example/equipment/isp-0001' })]);
  });
});

test('a settings page asks for the sign-in first; leaving the sign-in page closes it without a value', async ({ page, request }) => {
  await openHome(page);
  await openPage(page, 'EqpOffset', { eqp: seededEqp('ckb-0001') });
  await expect(top(page).locator('[data-page="UserLogin"]')).toBeVisible();
  // Going back once leaves the sign-in page, and the settings page waiting behind it must go as
  // well, so the home page is on top again.
  await page.goBack();
  await expect(top(page).getByRole('button', { name: '发布内容' })).toBeVisible();
  // The settings page does deliver a result, but an undefined one, so a caller can tell an
  // abandoned sign-in from a saved change.
  expect(await results(page)).toEqual([undefined]);
  expect(await requestsTo(request, 'eqpsave')).toEqual([]);
});
