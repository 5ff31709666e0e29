export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  cancelText: string;
};
