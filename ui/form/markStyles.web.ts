/** The web layout's smaller marks, 8 from their labels. */
export const markStyles = {
  radio: 'w-4 h-4 mr-2',
  checkbox: 'w-3 h-3 mr-2 rounded-sm',
  label: 'text-sm',
};
