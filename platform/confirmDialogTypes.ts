export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText: string;
  // The confirming button ends or deletes something.
  destructive?: boolean;
  // Without one the dialog is a plain alert with its one button.
  cancelText?: string;
};

export type Choice = { text: string; style?: 'default' | 'cancel' | 'destructive' };

// A question with several answers, shown in the given order.
export type ChoiceOptions = { title: string; message?: string; choices: Choice[] };
