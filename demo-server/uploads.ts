// The files the school's records point at ("public/uploads/..."): a one-page PDF for each study
// material file and seeded profile document, so opening one shows a document, and the files the app
// uploaded.
import type { Reply } from './http';
import { chatAttachment } from './routes/chat';
import { homeworkAttachment } from './routes/homework';
import { handedInFile } from './routes/teacherHomework';
import type { SchoolState } from './seed';

/** A minimal PDF whose page shows `title`. */
export function pdfOf(title: string): Buffer {
  const text = title.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

const TYPES_BY_ENDING: [RegExp, string][] = [
  [/\.jpe?g$/i, 'image/jpeg'],
  [/\.png$/i, 'image/png'],
  [/\.pdf$/i, 'application/pdf'],
];

const typeOf = (path: string): string =>
  TYPES_BY_ENDING.find(([ending]) => ending.test(path))?.[1] ?? 'application/octet-stream';

/** The file at `path` below the root, or a 404 page when no record points at it. */
export function uploadedFile(state: SchoolState, path: string): Reply {
  // What the app uploaded is served as it came; a seeded document is a page with its title.
  const received = state.receivedFiles.find((f) => f.path === path);
  if (received) return { status: 200, body: received.content, contentType: typeOf(path) };
  const document = state.studentDocuments.find((d) => d.file === path);
  if (document) return { status: 200, body: pdfOf(document.title), contentType: 'application/pdf' };
  const chatFile = chatAttachment(state, path);
  if (chatFile) return chatFile;
  const attachment = homeworkAttachment(state, path);
  if (attachment) return attachment;
  const handedIn = handedInFile(state, path);
  if (handedIn) return handedIn;
  const content = state.teacherContents.find((c) => c.file === path);
  if (content) return { status: 200, body: pdfOf(content.title), contentType: 'application/pdf' };
  const material = state.studyMaterials.find((m) => m.file === path);
  if (!material) return { status: 404, body: 'File not found', contentType: 'text/plain; charset=utf-8' };
  return { status: 200, body: pdfOf(material.title), contentType: 'application/pdf' };
}
