/*
 * Makes up people, phones and addresses from the generator passed in, while plates are computed
 * from the driver id alone and use no random draw.
 */
import type { Rng } from '../db/random';

// Realistic names, phones and addresses for seeded records.
const SURNAMES = [...'王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹'];
const GIVEN = (
  '伟 芳 娜 敏 静 丽 强 磊 军 洋 勇 艳 杰 娟 涛 明 超 秀英 霞 平 刚 桂英 建华 志强 海燕 晓东 ' +
  '国庆 红梅 春生'
).split(' ');
const ROADS = (
  '建设路 人民路 解放路 中山路 工业大道 物流园路 开发区大道 滨江路 长江路 黄河路 科技路 创业路 ' +
  '振兴路 发展大道 港口路 经济技术开发区纬二路 环城北路'
).split(' ');
/**
 * The empty entries let some addresses end at the house number.
 */
const PLACES = ['', '', '', '物流园', '工业园', '仓储中心', '钢材市场', '建材城', '农批市场'];
const PLATE_PREFIX = ['苏A', '苏E', '浙A', '沪B', '皖A', '鲁B', '豫A', '鄂A', '川A', '粤B'];
const PLATE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

export function personName(rng: Rng): string {
  return rng.pick(SURNAMES) + rng.pick(GIVEN);
}

export function mobile(rng: Rng): string {
  // Three digits here and eight from the loop make eleven.
  let n = `1${rng.pick(['3', '5', '7', '8', '9'])}${rng.int(0, 9)}`;
  for (let i = 0; i < 8; i++) n += String(rng.int(0, 9));
  return n;
}

export function streetAddress(rng: Rng): string {
  return `${rng.pick(ROADS)}${rng.int(1, 999)}号${rng.pick(PLACES)}`;
}

/** A plate for a seeded driver; the same id always gives the same plate. */
export function plateFor(driverId: number): string {
  // Keeps the low 32 bits, then peels off base-34 digits: id 1 starts at 2654435761, remainder 1,
  // so B follows 苏E, and the full plate is 苏EB07AC.
  let x = (driverId * 2654435761) >>> 0;
  let plate = PLATE_PREFIX[driverId % PLATE_PREFIX.length] as string;
  for (let i = 0; i < 5; i++) {
    plate += PLATE_CHARS[x % PLATE_CHARS.length];
    x = Math.floor(x / PLATE_CHARS.length) + i * 7919;
  }
  return plate;
}
