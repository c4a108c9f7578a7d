// The small, valid files that the stand-in's report service hands out.

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF (with a correct cross-reference table) that shows the lines given. */
export function minimalPdf(lines: readonly string[]): Uint8Array {
  const content = ['BT', '/F1 18 Tf', '72 760 Td', '22 TL', ...lines.map((line) => `(${pdfText(line)}) '`), 'ET'].join(
    '\n',
  );
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** The contents of a generated file of the format. */
export function reportContents(reportType: string, lines: readonly string[]): Uint8Array {
  if (reportType === 'pdf') return minimalPdf(lines);
  if (reportType === 'csv')
    return new TextEncoder().encode(lines.map((l) => `"${l.replace(/"/g, '""')}"`).join('\r\n') + '\r\n');
  // Word and Excel files are stood in for by their text only.
  return new TextEncoder().encode(lines.join('\n') + '\n');
}
