export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  // The confirming button ends or deletes something.
  destructive?: boolean;
  // Without one the dialog is a plain alert with its one button.
  cancelText?: string;
};
