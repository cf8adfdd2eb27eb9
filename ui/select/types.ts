/**
 * The item of every picker, filter and manual form field. Ids are texts for records turned
 * into options and numbers for hardware options; the select kit compares them strictly.
 */
export type SelectOption = {
  id: string | number;
  title: string;
  description?: string;
};
