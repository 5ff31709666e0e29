export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  // The confirming button ends or deletes something.
  destructive?: boolean;
  cancelText: string;
};
