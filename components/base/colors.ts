/** The colours that carry meaning across the application. */
export const colors = {
  /** Top and title bars. */
  titleBar: '#0083CA',
  /** Confirming buttons, selected checkboxes, the default bottom-button colour. */
  confirm: '#00C176',
  /** Buttons beside form fields and scan buttons. */
  fieldButton: '#ff8d8d',
  /** The awaitable modal's footer buttons. */
  asyncModalFooter: '#eb4e3f',
  /** Form and list backgrounds. */
  formBackground: '#f7f7f7',
  /** Fields in error. */
  fieldError: '#a94442',
  /** Rows of material-management positions: complete. */
  babyGreen: '#CAEBBF',
  /** Rows of material-management positions: partly done. */
  babyRed: '#FFC1C1',
  /** Rows of material-management positions: surplus. */
  babyYellow: '#FEFFBA',
  white: '#ffffff',
  black: '#000000',
} as const;
