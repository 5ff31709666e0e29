// The form widgets under one import.
export { ActionMenu } from './ActionMenu';
export { TextInput } from './TextInput';
export { DatePicker } from './DatePicker';
export { Dropdown } from './Dropdown';
export { RadioButton } from './RadioButton';
