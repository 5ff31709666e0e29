/**
 * Props shared by the phone and browser date dialogs; only confirming hands back a date.
 */
export type DateDialogProps = {
  isVisible: boolean;
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
  cancelButtonTestID?: string;
  confirmButtonTestID?: string;
};
