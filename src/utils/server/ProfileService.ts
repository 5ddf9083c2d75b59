// The profile screens' requests: seven reads that hand back the decoded reply (or null) and four writes
// that answer true or false. Nothing is kept between calls and nothing throws.
import { Corvane } from '../apis/Corvane';
import { readInt } from '../modal/read';
import { bearer, JSON_HEADERS, Utils, type Headers } from '../Utils';
import { CustomHttpClient, MultipartRequest, type FilePart, type HttpReply } from './CustomHttpClient';
import { isHtmlPage, parseEnvelope } from './standardFetch';

/** Both uploads send their file under this name, documents included. */
export const FILE_FIELD = 'photo';
const OCTET_STREAM = 'application/octet-stream';

/** A file to upload: a path the platform reads, or the picked file's bytes (the browser has no path). */
export type UploadSource = { path?: string | null; bytes?: Blob | null; name?: string | null };

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The file part: bytes when given (under the caller's name), else the path; none without either. */
function filePart({ path, bytes, name }: UploadSource): FilePart | null {
  if (bytes) {
    return {
      field: FILE_FIELD,
      bytes: bytes.slice(0, bytes.size, OCTET_STREAM),
      name: name ?? (path ? lastSegment(path) : 'file'),
    };
  }
  if (path) return { field: FILE_FIELD, uri: path, name: lastSegment(path), type: OCTET_STREAM };
  return null;
}

/** "Accept", and "Authorization" whenever a token is stored (an empty one gives "Bearer " alone). */
async function readHeaders(): Promise<Headers> {
  const token = await Utils.getStringValue('token');
  const headers: Headers = { Accept: 'application/json' };
  if (token !== null) headers.Authorization = bearer(token);
  return headers;
}

/** A write went through: status 200, and no JSON object whose "success" is false. */
const accepted = (reply: HttpReply): boolean =>
  reply.status === 200 && parseEnvelope(reply.body)?.success !== false;

export class ProfileService {
  _parentGet(url: string, headers: Headers): Promise<HttpReply> {
    return CustomHttpClient.get(url, headers);
  }

  _parentPost(url: string, headers: Headers, body: string): Promise<HttpReply> {
    return CustomHttpClient.post(url, headers, body);
  }

  /** The decoded body of a 200 reply; null for any other status, a body that is no JSON, or no address. */
  private async read(address: string | null, htmlIsFailure = false): Promise<unknown> {
    if (!address) return null;
    try {
      const reply = await this._parentGet(address, await readHeaders());
      if (reply.status !== 200 || (htmlIsFailure && isHtmlPage(reply.body))) return null;
      return JSON.parse(reply.body) as unknown;
    } catch {
      return null;
    }
  }

  getProfileDocuments(): Promise<unknown> {
    return this.read(Corvane.studentDocuments, true);
  }

  getProfileOthers(): Promise<unknown> {
    return this.read(Corvane.otherDetails);
  }

  getMarksGrade(): Promise<unknown> {
    return this.read(Corvane.marksGrade);
  }

  getExamTypes(recordId: string | null): Promise<unknown> {
    return this.read(Corvane.getStudentClassExamName(recordId));
  }

  /** An exam type id that is not an integer sends nothing. */
  async getExamResult(recordId: string | null, examTypeId: string | null): Promise<unknown> {
    const typeId = readInt(examTypeId);
    if (typeId === null) return null;
    return this.read(Corvane.getStudentClassExamResult(recordId, typeId));
  }

  getStudentTimeline(studentId: string | null): Promise<unknown> {
    return this.read(Corvane.getStudentTimeline(studentId));
  }

  getStudentFeesInstallment(recordId: string | null): Promise<unknown> {
    return this.read(Corvane.getStudentFeesInstallment(recordId));
  }

  async deleteStudentDocument(studentId: string | null, documentId: string | null): Promise<boolean> {
    const address = Corvane.studentDocumentsDeleteFor(studentId, documentId);
    if (!address) return false;
    try {
      return accepted(await this._parentGet(address, await readHeaders()));
    } catch {
      return false;
    }
  }

  async updateStudentProfile(
    studentId: string,
    firstName: string,
    lastName: string,
    email: string,
    phone: string,
    currentAddress: string,
  ): Promise<boolean> {
    // The members go out in this order.
    const body = {
      student_id: studentId,
      first_name: firstName,
      last_name: lastName,
      email_address: email,
      phone_number: phone,
      current_address: currentAddress,
    };
    try {
      const headers = { ...(await readHeaders()), 'Content-Type': JSON_HEADERS['Content-Type'] };
      return accepted(await this._parentPost(Corvane.studentProfileUpdate, headers, JSON.stringify(body)));
    } catch {
      return false;
    }
  }

  storeStudentDocument(file: UploadSource | null, studentId: string, title: string): Promise<boolean> {
    return this.upload(Corvane.studentDocumentsStore, { student_id: studentId, title }, file);
  }

  updateStudentProfileImage(
    studentId: string,
    filePath: string | null,
    bytes: Blob | null,
    fileName: string | null,
  ): Promise<boolean> {
    return this.upload(
      Corvane.studentProfileImageUpdate,
      { student_id: studentId },
      { path: filePath, bytes, name: fileName },
    );
  }

  /** Text fields first, then the file part. */
  private async upload(
    address: string,
    fields: Record<string, string>,
    file: UploadSource | null,
  ): Promise<boolean> {
    try {
      const request = new MultipartRequest(address);
      Object.assign(request.headers, await readHeaders());
      Object.assign(request.fields, fields);
      const part = file ? filePart(file) : null;
      if (part) request.files.push(part);
      return accepted(await request.send());
    } catch {
      return false;
    }
  }
}
