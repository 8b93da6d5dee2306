// The agreements as one-page PDFs, made here so the service ships no binary: the
// certification agreement the layer links to, and the privacy policy and service agreement
// the browser host shows for the about page (the native host carries those itself).
// Chinese text uses the standard CJK font STSong-Light (not embedded; PDF readers carry it)
// with the UCS-2 encoding, so each character is written as its 4-digit hex code.

export interface AgreementText {
  /** The file name under /static/. */
  file: string;
  /**
   * Drawn on one centred line at 20 points and not wrapped, so it has to stay under 30 characters
   * to fit the page width of 595.
   */
  title: string;
  /**
   * Each clause starts on a new line and is wrapped; together they must fit on the single page.
   */
  clauses: readonly string[];
}

export const AGREEMENTS = {
  cert: {
    file: 'yonghurenzhengxieyi.pdf',
    title: '用户认证协议',
    clauses: [
      '一、用户申请认证时，应如实填写身份、驾驶证、从业资格证、行驶证等信息，并上传真实有效的证件照片。',
      '二、平台仅为完成身份核验、车辆核验和运输业务之目的使用上述信息，未经用户同意不向第三方提供，法律法规另有规定的除外。',
      '三、认证信息提交后进入审核，审核结果以平台通知为准；信息有误或证件过期的，用户应及时修改并重新提交。',
      '四、用户应妥善保管账号与密码，因用户自身原因造成的账号使用后果由用户承担。',
      '五、用户提供虚假信息或利用认证身份从事违法活动的，平台有权终止服务并依法处理。',
      '六、用户勾选同意本协议并提交认证，即视为已阅读并接受本协议全部条款。',
    ],
  },
  privacy: {
    file: 'yinsizhengce.pdf',
    title: '隐私政策',
    clauses: [
      '一、平台收集的信息：注册与登录所需的手机号码，认证所需的身份与证件信息，运输过程中的定位信息，以及使用相机、相册时用户主动提供的图片。',
      '二、信息的用途：完成账号注册、身份与车辆核验、货源匹配、运单履约与结算，以及依法配合监管部门的运输数据上报。',
      '三、定位信息仅在运单运输期间上报，运单结束后停止；用户可在系统设置中关闭定位权限，但可能影响运单的履约。',
      '四、平台采取加密存储、访问控制等措施保护用户信息，不向无关第三方出售或提供用户的个人信息。',
      '五、用户可以查询、更正个人信息，也可以申请注销账号；注销后平台将依法删除或匿名化处理其个人信息。',
    ],
  },
  service: {
    file: 'fuwuxieyi.pdf',
    title: '服务协议',
    clauses: [
      '一、本协议是用户与平台之间关于使用网络货运服务的约定，用户注册或使用本服务即视为同意本协议。',
      '二、平台为托运方与承运方提供货源发布、接单、运单管理与结算等信息服务，运输合同由双方依法订立并履行。',
      '三、承运方应保证车辆、证照真实有效，按运单约定的时间和地点完成装货、运输与卸货，并如实上报运输状态。',
      '四、运费以运单载明的金额为准，由平台在托运方签收后按约定结算至承运方账户。',
      '五、因不可抗力或第三方原因造成服务中断的，平台将及时通知并尽力恢复，但不承担由此产生的间接损失。',
      '六、平台可根据法律法规及业务需要修改本协议，修改后的协议在平台公布后生效。',
    ],
  },
} as const satisfies Record<string, AgreementText>;

/**
 * Taken from the keys above, so a new agreement becomes a valid kind by itself.
 */
export type AgreementKind = keyof typeof AGREEMENTS;

/**
 * Page sizes are in PDF points, 595 by 842 being A4 upright.
 */
const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 64;
const BODY_SIZE = 13;
const CHARS_PER_LINE = Math.floor((PAGE_W - 2 * MARGIN) / BODY_SIZE);

/**
 * Writes a PDF hex string, for example 用 as <7528>. Characters beyond ffff do not fit in four
 * digits and become one ideographic space (3000).
 */
function hexText(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3000;
    // Stryker disable next-line ConditionalExpression,EqualityOperator,StringLiteral: the agreements' characters are all four-digit codes of the basic plane
    out += (code > 0xffff ? 0x3000 : code).toString(16).padStart(4, '0');
  }
  return `<${out}>`;
}

/**
 * Cuts by code points, so a surrogate pair is not split: 50 characters give lines of 35 and 15.
 */
function wrap(text: string): string[] {
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += CHARS_PER_LINE) {
    lines.push(chars.slice(i, i + CHARS_PER_LINE).join(''));
  }
  return lines;
}

function contentStream({ title, clauses }: AgreementText): string {
  const ops: string[] = [
    'BT',
    `/F1 20 Tf`,
    `${(PAGE_W - title.length * 20) / 2} ${PAGE_H - 96} Td`,
  ];
  ops.push(`${hexText(title)} Tj`, 'ET');
  // PDF measures y from the bottom of the page, so moving down subtracts: 23.4 points for each
  // line from 692 on, and 10.4 more after each clause.
  let y = PAGE_H - 150;
  for (const clause of clauses) {
    for (const line of wrap(clause)) {
      // Each line has its own BT and ET because BT resets the text position; within one block a
      // second Td would count from the line before.
      ops.push('BT', `/F1 ${BODY_SIZE} Tf`, `${MARGIN} ${y} Td`, `${hexText(line)} Tj`, 'ET');
      y -= BODY_SIZE * 1.8;
    }
    y -= BODY_SIZE * 0.8;
  }
  return ops.join('\n');
}

/**
 * The texts are fixed, so each document is built once per process. Callers share the same buffer
 * and must not change it.
 */
const cached = new Map<AgreementKind, Buffer>();

// Stryker disable next-line StringLiteral: every caller names the kind
export function agreementPdf(kind: AgreementKind = 'cert'): Buffer {
  const made = cached.get(kind);
  // Stryker disable next-line ConditionalExpression: made again, a document comes out the same
  if (made) return made;
  const stream = contentStream(AGREEMENTS[kind]);
  // The place in this array is the object number, starting at 1, and references such as "4 0 R"
  // rely on it. Reordering or inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
      '/Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ' +
      '/DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> ' +
      '/FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    // Taken before the object is appended, since the xref table needs the byte where each object
    // starts.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // The count includes the free entry 0, so 7 objects give 8. Each entry must be exactly 20 bytes,
  // hence the padding to 10 digits and the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  const pdf = Buffer.from(body, 'latin1');
  cached.set(kind, pdf);
  return pdf;
}
