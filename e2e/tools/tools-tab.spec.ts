import { agree, expect, test } from '../fixtures.ts';
import { openHome, top } from '../support/app.ts';
import { requestsTo } from '../support/service.ts';

test.beforeEach(async ({ page }) => {
  await agree(page);
});

test('the tools tab lists the 21 calculators in five groups and opens a row by its id', async ({ page, request }) => {
  await openHome(page);
  await page.getByRole('button', { name: '工具', exact: true }).click();
  const tab = top(page).locator('[data-page="BrewTools"]');
  await expect(top(page).getByRole('heading', { name: '计算工具', level: 1 })).toBeVisible();
  // Each group ends with a grey band: after the rows of ids 3, 17, 20, 15 and 13.
  const groups = tab.getByRole('list');
  await expect(groups).toHaveCount(5);
  const titles = await Promise.all([0, 1, 2, 3, 4].map((i) => groups.nth(i).getByRole('listitem').allTextContents()));
  expect(titles).toEqual([
    ['酒精度计算工具', '苦度计算工具', '色度计算工具', '全麦芽酿造计算工具'],
    ['比重计温补校准计算工具', '比重与糖度换算工具', 'SRM与EBC换算工具', '美制单位换算工具'],
    ['酒花替换查询工具', '酵母替换查询工具', '麦芽替换查询工具'],
    ['酿造用水水质调节计算工具', '糖化用水水量与水温计算工具', '糖化升温用水水量计算工具', '出糖效率计算工具', '熬煮蒸发水量与比重计算工具', '酵母接种与扩培计算工具'],
    ['二发加糖量计算工具', 'Keg加压碳化计算工具', '装瓶计算工具', '啤酒卡路里计算工具'],
  ]);

  // The eighth row is id 17: its page (still to come) opens with that title and id.
  await groups.nth(1).getByRole('listitem').nth(3).getByRole('button').click();
  await expect(top(page).getByRole('heading', { name: '美制单位换算工具', level: 1 })).toBeVisible();
  await expect(top(page).getByTestId('placeholder-type')).toHaveText('USunitPage');
  await expect(top(page).getByTestId('placeholder-id')).toHaveText('id: 17');

  await page.goBack();
  await tab.getByRole('button', { name: '比重计温补校准计算工具' }).click();
  await expect(top(page).locator('[data-page="HydrometerPage"]').getByRole('heading', { name: '比重计温补校准计算工具' })).toBeVisible();

  // A calculator page shares the tool by its link key and title.
  await top(page).getByRole('button', { name: '更多' }).click();
  await top(page).getByRole('button', { name: '复制链接' }).click();
  await expect.poll(async () => (await requestsTo(request, 'geturls')).map((entry) => JSON.parse(String(entry.params.info)) as unknown)).toEqual([
    { page: 'tool', id: 'hydrometer', title: '比重计温补校准计算工具' },
  ]);
});
