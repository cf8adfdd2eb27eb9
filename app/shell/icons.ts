// Icons of the tab bar and the side bar, each from its own file (whole sets cost a megabyte).
// The free regular set has no magnifying glass, plus sign, inbox or database: those entries use
// the solid icon in both states.
import { faFile as faFileRegular } from '@fortawesome/free-regular-svg-icons/faFile';
import { faArrowRightFromBracket } from '@fortawesome/free-solid-svg-icons/faArrowRightFromBracket';
import { faDatabase } from '@fortawesome/free-solid-svg-icons/faDatabase';
import { faFile } from '@fortawesome/free-solid-svg-icons/faFile';
import { faInbox } from '@fortawesome/free-solid-svg-icons/faInbox';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';

export const findIcons = { icon: faMagnifyingGlass, activeIcon: faMagnifyingGlass };
export const createIcons = { icon: faPlus, activeIcon: faPlus };
export const myManualsIcons = { icon: faFileRegular, activeIcon: faFile };
export const submissionsIcons = { icon: faInbox, activeIcon: faInbox };
export const dataManagementIcons = { icon: faDatabase, activeIcon: faDatabase };
export const signOutIcons = { icon: faArrowRightFromBracket };
