// One entry of a select field's list; `value` is compared with the field's value strictly.
export type DropdownOption<V = unknown, O = unknown> = {
  label: string;
  value: V;
  options?: O;
};
