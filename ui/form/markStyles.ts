/** Class sets of the radio and checkbox marks and their labels on phones. */
export const markStyles = {
  radio: 'w-5 h-5 mr-3',
  checkbox: 'w-5 h-5 mr-3 rounded-md',
  label: 'text-base',
};
