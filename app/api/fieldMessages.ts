import i18n from '@/texts/i18n';
import type { TextKey } from '@/texts/textKeys';

/**
 * The label the user sees for each body field the server names in a refusal, by the first part of
 * the operation's path (the server says "type must be ...", the form calls that field "Description").
 */
const FIELD_LABELS: Record<string, Record<string, TextKey>> = {
  manuals: {
    type: 'manualBasicInfoForm.installationType.label',
    sapNumber: 'manualBasicInfoForm.sapNumber.label',
    rejectionNote: 'pages.submissions.id.rejectionNote',
  },
  'manual-steps': {
    title: 'pages.create.new-manual.steps.form.title.label',
    description: 'pages.create.new-manual.steps.form.description.label',
  },
  'step-templates': {
    title: 'pages.dataManagement.modal.librarySteps.libraryStepName',
    description: 'pages.dataManagement.modal.librarySteps.description',
  },
  hardware: {
    material: 'pages.dataManagement.modal.hardware.partNumber',
    description: 'pages.dataManagement.modal.hardware.description',
  },
  'machine-types': { name: 'pages.dataManagement.modal.machineTypes.machineTypeName' },
  manufacturers: { name: 'pages.dataManagement.modal.manufacturers.manufacturerName' },
  models: { name: 'pages.dataManagement.modal.models.modelName' },
  'serial-numbers': { name: 'pages.dataManagement.modal.serialNumbers.serialNumberName' },
};

/** "type must be at most 500 characters long": the field, then what it must be. */
const ABOUT_A_FIELD = /^(\w+) (must .*)$/s;

/** The first part of an operation's path ("/manuals/5/reject" -> "manuals"), with or without the server's address. */
function resourceOf(url: string | undefined): string | undefined {
  return url?.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').match(/^\/?([^/?#]+)/)?.[1];
}

/**
 * A server reason about one body field as a sentence about the field the user sees ("Description
 * must be at most 500 characters"); any other reason as it came.
 */
export function readableReason(reason: string, url: string | undefined): string {
  const about = reason.match(ABOUT_A_FIELD);
  const key = about && FIELD_LABELS[resourceOf(url) ?? '']?.[about[1]!];
  if (!about || !key) return reason;
  return `${i18n.t(key)} ${about[2]!.replace(/ characters long$/, ' characters')}`;
}
