// The certification agreement as a one-page PDF, made here so the service ships no binary.
// Chinese text uses the standard CJK font STSong-Light (not embedded; PDF readers carry it)
// with the UCS-2 encoding, so each character is written as its 4-digit hex code.

const TITLE = '用户认证协议';
const CLAUSES = [
  '一、用户申请认证时，应如实填写身份、驾驶证、从业资格证、行驶证等信息，并上传真实有效的证件照片。',
  '二、平台仅为完成身份核验、车辆核验和运输业务之目的使用上述信息，未经用户同意不向第三方提供，法律法规另有规定的除外。',
  '三、认证信息提交后进入审核，审核结果以平台通知为准；信息有误或证件过期的，用户应及时修改并重新提交。',
  '四、用户应妥善保管账号与密码，因用户自身原因造成的账号使用后果由用户承担。',
  '五、用户提供虚假信息或利用认证身份从事违法活动的，平台有权终止服务并依法处理。',
  '六、用户勾选同意本协议并提交认证，即视为已阅读并接受本协议全部条款。',
];

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 64;
const BODY_SIZE = 13;
const CHARS_PER_LINE = Math.floor((PAGE_W - 2 * MARGIN) / BODY_SIZE);

function hexText(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3000;
    out += (code > 0xffff ? 0x3000 : code).toString(16).padStart(4, '0');
  }
  return `<${out}>`;
}

function wrap(text: string): string[] {
  const chars = [...text];
  const lines: string[] = [];
  for (let i = 0; i < chars.length; i += CHARS_PER_LINE) {
    lines.push(chars.slice(i, i + CHARS_PER_LINE).join(''));
  }
  return lines;
}

function contentStream(): string {
  const ops: string[] = [
    'BT',
    `/F1 20 Tf`,
    `${(PAGE_W - TITLE.length * 20) / 2} ${PAGE_H - 96} Td`,
  ];
  ops.push(`${hexText(TITLE)} Tj`, 'ET');
  let y = PAGE_H - 150;
  for (const clause of CLAUSES) {
    for (const line of wrap(clause)) {
      ops.push('BT', `/F1 ${BODY_SIZE} Tf`, `${MARGIN} ${y} Td`, `${hexText(line)} Tj`, 'ET');
      y -= BODY_SIZE * 1.8;
    }
    y -= BODY_SIZE * 0.8;
  }
  return ops.join('\n');
}

let cached: Buffer | undefined;

export function agreementPdf(): Buffer {
  if (cached) return cached;
  const stream = contentStream();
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
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  cached = Buffer.from(body, 'latin1');
  return cached;
}
