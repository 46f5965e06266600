// The colours every form field shares: grey hints, black text, red once a check has failed.
export const FieldColors = {
  hint: '#a5adb8',
  text: '#000000',
  wrong: '#ff0000',
} as const;

export const fieldTextColor = (wrong: boolean) => (wrong ? FieldColors.wrong : FieldColors.text);
