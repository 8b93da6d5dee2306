import { afterAll, describe, expect, it } from 'vitest';
import { AGREEMENTS, type AgreementKind } from './agreementDocument';
import { startTestApp } from '../testing/testApp';

// The agreements are PDFs written by hand: a reader finds each object through the
// cross-reference table and draws each line where the page says, so an offset or a line
// break that is off leaves a document no reader opens or one with text cut off the page.

const t = await startTestApp({ supplyCount: 50 });
afterAll(() => t.close());

const KINDS = Object.keys(AGREEMENTS) as AgreementKind[];
const PAGE_W = 595;

async function served(kind: AgreementKind) {
  const res = await t.app.inject({ method: 'GET', url: `/static/${AGREEMENTS[kind].file}` });
  expect(res.statusCode).toBe(200);
  return res;
}

interface Line {
  size: number;
  x: number;
  y: number;
  text: string;
}

/** The text lines of a content stream: each `BT /F1 <size> Tf <x> <y> Td <hex> Tj ET`. */
function linesOf(stream: string): Line[] {
  const ops = /BT\n\/F1 (\d+) Tf\n(\S+) (\S+) Td\n<([0-9a-f]*)> Tj\nET/g;
  const lines: Line[] = [];
  for (const m of stream.matchAll(ops)) {
    const hex = m[4] as string;
    let text = '';
    for (let i = 0; i < hex.length; i += 4) {
      text += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
    }
    lines.push({ size: Number(m[1]), x: Number(m[2]), y: Number(m[3]), text });
  }
  return lines;
}

describe.each(KINDS)('the %s agreement', (kind) => {
  const { file, title, clauses } = AGREEMENTS[kind];

  it('is an inline PDF a reader can find every object of', async () => {
    const res = await served(kind);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['content-disposition']).toBe(`inline; filename="${file}"`);
    const body = res.rawPayload.toString('latin1');
    expect(body.startsWith('%PDF-1.4\n')).toBe(true);
    expect(body.endsWith('%%EOF\n')).toBe(true);

    const xrefAt = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(body)?.[1]);
    expect(body.slice(xrefAt).startsWith('xref\n')).toBe(true);
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(body.slice(xrefAt)) ?? [];
    expect(Number(first)).toBe(0);
    const objects = (body.slice(0, xrefAt).match(/^\d+ 0 obj$/gm) ?? []).length;
    expect(objects).toBeGreaterThan(4);
    expect(Number(count)).toBe(objects + 1);
    const entries = body
      .slice(xrefAt)
      .split('\n')
      .slice(2, 2 + objects + 1);
    expect(entries[0]).toBe('0000000000 65535 f ');
    entries.slice(1).forEach((entry, i) => {
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      expect(body.slice(Number(entry.slice(0, 10))).startsWith(`${i + 1} 0 obj\n`)).toBe(true);
    });
    expect(body).toContain(`trailer\n<< /Size ${objects + 1} /Root 1 0 R >>\n`);

    // The stream's declared length is its length, or the reader cuts the text.
    const [, length, stream] =
      /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(body) ?? [];
    expect(Number(length)).toBe(Buffer.byteLength(stream ?? '', 'latin1'));
  });

  it('draws the title centred and every clause whole, line under line on the page', async () => {
    const body = (await served(kind)).rawPayload.toString('latin1');
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(body)?.[1] ?? '';
    const [head, ...rest] = linesOf(stream);
    expect(head).toMatchObject({ size: 20, text: title });
    expect((head as Line).x * 2 + title.length * 20).toBe(PAGE_W);

    // Every clause is there in order, cut into lines of the same width but its last.
    expect(rest.map((l) => l.text).join('')).toBe(clauses.join(''));
    const width = Math.max(...rest.map((l) => l.text.length));
    expect(width * 13).toBeLessThanOrEqual(PAGE_W - 2 * 64);
    let at = 0;
    for (const clause of clauses) {
      const own: Line[] = [];
      for (let taken = 0; taken < clause.length; at++) {
        own.push(rest[at] as Line);
        taken += (rest[at] as Line).text.length;
      }
      own.slice(0, -1).forEach((l) => expect(l.text.length).toBe(width));
      expect((own.at(-1) as Line).text.length).toBeLessThanOrEqual(width);
      expect(own.map((l) => l.text).join('')).toBe(clause);
    }
    expect(at).toBe(rest.length);

    for (const l of rest) expect(l).toMatchObject({ size: 13, x: 64 });
    // Lines go down the page, below the title, none off its foot; a clause starts a bit lower.
    const steps = rest.slice(1).map((l, i) => (rest[i] as Line).y - l.y);
    for (const s of steps) expect(s).toBeGreaterThan(13);
    expect(new Set(steps.map((s) => s.toFixed(1))).size).toBe(2);
    expect((rest[0] as Line).y).toBeLessThan((head as Line).y - 20);
    expect((rest.at(-1) as Line).y).toBeGreaterThan(64);
  });
});
