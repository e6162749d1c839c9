// The deletion's pieces the settings screen places: the row and its warning sheet.
export { DeleteAccountButton } from './DeleteAccountButton';
export { DeleteAccountModal } from './DeleteAccountModal';
export type { DeleteAccountModalProps } from './DeleteAccountModal';
export { DeleteAccountHeader } from './DeleteAccountHeader';
export { useDeleteAccount } from './useDeleteAccount';
