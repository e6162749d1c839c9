// The deletion's pieces the settings screen places: the row and its warning sheet.
export { DeleteAccountButton } from './components/DeleteAccountButton';
export { DeleteAccountModal } from './components/DeleteAccountModal';
export { DeleteAccountHeader } from './components/DeleteAccountHeader';
export { useDeleteAccount } from './hooks/useDeleteAccount';
