import { tw } from '@/ui/tw';

/** The content style of the data-management forms in the modal slot. */
export const modalStyles = tw`w-[90%] h-[60%] max-w-[850px]`;
