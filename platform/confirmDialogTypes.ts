export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  // Without one the dialog is a plain alert with its one button.
  cancelText?: string;
};
