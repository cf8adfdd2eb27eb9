export * from './InputField';
export * from './InputGroup';
export * from './FieldLabel';
export * from './Radio';
export * from './Checkbox';
export * from './SuggestedOptions';
export * from './useDebouncedCallback';
