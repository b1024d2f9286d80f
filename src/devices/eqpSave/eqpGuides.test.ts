/*
 * Checks the guide built for each device kind: the labels, values and widths of its copy rows, and
 * for some kinds the item count, payload or titles. A single device fixture varies only in its
 * brand code, so differences between guides come from that code alone.
 */
import { describe, expect, it } from 'vitest';
import { eqpGuide, RAPT_PAYLOAD, type GuideItem } from './eqpGuides';

const HOSTS = { report: 'hequ.example.com', tiltPi: 'tiltpi.local' };
const device = (brand: string) => ({ eqp_brand: brand, eqp_token: 'tok-123', eqp_name: '一号罐' });
/**
 * Keeps only the row items, as label, value and width. The double brackets matter: flatMap removes
 * one level, leaving one triple per row, and the empty array drops other kinds.
 */
const rows = (items: GuideItem[]) => items.flatMap((item) => (item.kind === 'row' ? [[item.label, item.value, item.width]] : []));

describe('eqpGuide', () => {
  it('gives the 布谷鸟 platform and iSpindel the same rows: key, name, "HTTP", the report host, "80", "/api/ckbrew"', () => {
    const expected = [
      ['5. 密钥: ', 'tok-123', 229],
      ['6. 设备名称: ', '一号罐', 199],
      ['7. 服务器类型: ', 'HTTP', 199],
      ['8. 服务器地址: ', 'hequ.example.com', 199],
      ['9. 服务器端口: ', '80', 199],
      ['10. 服务器链接: ', '/api/ckbrew', 199],
    ];
    expect(rows(eqpGuide(device('0'), HOSTS))).toEqual(expected);
    expect(rows(eqpGuide(device('1'), HOSTS))).toEqual(expected);
    // Four steps, the six shared rows and one closing step make 11; iSpindel closes with two
    // steps, hence 12. The counts cover the steps that rows() leaves out.
    expect(eqpGuide(device('0'), HOSTS)).toHaveLength(11);
    expect(eqpGuide(device('1'), HOSTS)).toHaveLength(12);
    // Only the key is kept out of the log.
    expect(eqpGuide(device('0'), HOSTS).filter((item) => item.kind === 'row' && item.secret === true)).toHaveLength(1);
  });

  it('gives the RAPT cloud the name (not the key), the webhook address and the eleven-line payload', () => {
    const guide = eqpGuide(device('2'), HOSTS);
    expect(rows(guide)).toEqual([
      ['4.1 名称: ', '一号罐', 199],
      ['4.2 描述: ', 'Device Integration Request by tunvale', 199],
      ['4.3 网址: ', 'hequ.example.com/api/rapt', 199],
      ['4.4 方法: ', 'Post', 199],
    ]);
    // The item's lines value is a literal in the guide, not computed from the payload, so the
    // split below confirms that the text really has eleven lines.
    expect(guide.find((item) => item.kind === 'copy')).toEqual({ kind: 'copy', value: RAPT_PAYLOAD, width: 299, lines: 11 });
    expect(RAPT_PAYLOAD.split('\n')).toEqual(['{', '"id": "@device_id",', '"type": "@device_type",', '"name": "@device_name",', '"temp": @temperature,', '"temp_unit": "C",', '"gravity": @gravity,', '"gravity_unit": "G",', '"battery": @battery,', '"RSSI": @rssi', '}']);
  });

  it('gives Tilt the cloud link on a row of its own and the Tilt Pi page with its scheme', () => {
    const guide = eqpGuide(device('3'), HOSTS);
    expect(rows(guide)).toEqual([
      ['', 'hequ.example.com/api/tilt', 299],
      ['2. 浏览器访问: ', 'http://tiltpi.local:1880/ui', 229],
    ]);
    expect(guide.filter((item) => item.kind === 'title').map((item) => (item.kind === 'title' ? item.text : ''))).toEqual(['使用 Tilt 2 应用程序设置：', '使用 Tilt Pi 设置：']);
    // The long paragraph about the phone app is the one Tilt step with a tighter line height; the
    // others use the default 2.5.
    expect(guide.find((item) => item.kind === 'step' && item.lineHeight === 1.9)).toBeDefined();
  });

  // '9' and '4' are numbers without a guide, while '' and 'x' hold no digits. All four must give
  // an empty array, not undefined, because the page maps over the result directly.
  it.each(['9', '4', '', 'x'])('shows nothing for the kind %j', (brand) => {
    expect(eqpGuide(device(brand), HOSTS)).toEqual([]);
  });
});
