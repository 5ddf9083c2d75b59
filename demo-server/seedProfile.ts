// What the profile screens read beyond the dashboard record: the students' documents, their identity
// and bank details, and the marks of the exams already written.
import type { ExamMark, StudentDocument, StudentIdentity } from './schoolTypes';

const studentDocuments = (): StudentDocument[] => [
  {
    id: 1,
    studentId: 31,
    title: 'Birth Certificate',
    file: 'public/uploads/documents/asha-birth-certificate.pdf',
  },
  {
    id: 2,
    studentId: 31,
    title: 'Transfer Certificate',
    file: 'public/uploads/documents/asha-transfer-certificate.pdf',
  },
  {
    id: 3,
    studentId: 32,
    title: 'Birth Certificate',
    file: 'public/uploads/documents/ravi-birth-certificate.pdf',
  },
];

const studentIdentities = (): StudentIdentity[] => [
  {
    studentId: 31,
    localIdNo: 'TLV-2016-1021',
    nationalIdNo: '4821 7730 1965',
    bankAccountNo: '30214500871',
    bankName: 'Talven Urban Co-operative Bank',
  },
  {
    studentId: 32,
    localIdNo: 'TLV-2019-1187',
    nationalIdNo: '4821 7730 2284',
    bankAccountNo: '',
    bankName: '',
  },
];

// Periodic Test 1 is marked out of 25; of the half-yearly papers, the two already written are marked.
const MARKS: [number, number, string, number, number][] = [
  [71, 2, 'Mathematics', 23, 25],
  [71, 2, 'Science', 21, 25],
  [71, 2, 'English', 19, 25],
  [71, 2, 'Social Science', 22, 25],
  [71, 1, 'Mathematics', 88, 100],
  [71, 1, 'Science', 79, 100],
  [72, 2, 'Mathematics', 20, 25],
  [72, 2, 'Science', 17, 25],
  [72, 2, 'English', 22, 25],
  [72, 2, 'Hindi', 24, 25],
];

const examMarks = (): ExamMark[] =>
  MARKS.map(([recordId, examTypeId, subject, obtained, total]) => ({
    recordId,
    examTypeId,
    subject,
    obtained,
    total,
  }));

export const profileRows = () => ({
  studentDocuments: studentDocuments(),
  studentIdentities: studentIdentities(),
  examMarks: examMarks(),
  receivedFiles: [],
});
