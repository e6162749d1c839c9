import { DeleteAccountHeader, useDeleteAccount } from '..';
import { AccountScreenLayout, LoginAuth, LoginForm } from '../../signin';

/** The deletion screen: the user proves who they are again, then confirms. */
export function DeleteAccountScreen() {
  const { handleAuthSuccess } = useDeleteAccount();
  return (
    <AccountScreenLayout testID="DeleteAccountScreen">
      <DeleteAccountHeader />
      <LoginForm onAuthSuccess={handleAuthSuccess} />
      <LoginAuth onAuthSuccess={handleAuthSuccess} />
    </AccountScreenLayout>
  );
}
