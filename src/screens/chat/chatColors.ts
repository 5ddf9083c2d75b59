// The conversation screen's own colours: its accent and the attachment kinds.
export const chatColors = {
  accent: '#7C32FF',
  accentDark: '#5B1FD1',
  lightText: '#FFFFFF',
  readTick: '#93C5FD',
  link: '#1D4ED8',
  record: '#DC2626',
  recordSoft: '#FEE2E2',
  document: '#4F46E5',
  gallery: '#DB2777',
  video: '#EA580C',
  audio: '#C2410C',
} as const;
