// The most used kit components under one import.
export { Divider } from './Divider';
export { InfoPopOver } from './InfoPopOver';
export { Text } from './Text';
export { Button } from './Button';
export { Card } from './Card';
export { CopyButton } from './CopyButton';
export { TextButton } from './TextButton';
export { Title } from './Title';
export { IconButton } from './IconButton';
