import { useCallback, useMemo, useRef, useState } from 'react';

import { isCredentialsFormValid } from '../model/isEmailValid';

/**
 * What the sign-in and sign-up forms hold alike: the typed e-mail and password,
 * whether the password is masked, whether both are valid, and one submission at
 * a time: `runSubmission` does nothing while the form is invalid or a submission
 * runs, and keeps `isLoading` on while its task runs.
 */
export function useCredentialsForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordMasked, setIsPasswordMasked] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const isValid = useMemo(() => isCredentialsFormValid(email, password), [email, password]);
  const togglePasswordMasked = useCallback(() => setIsPasswordMasked((masked) => !masked), []);

  const runSubmission = useCallback(
    async (task: () => Promise<void>) => {
      if (!isValid || running.current) return;
      running.current = true;
      setIsLoading(true);
      try {
        await task();
      } finally {
        running.current = false;
        setIsLoading(false);
      }
    },
    [isValid],
  );

  return { email, setEmail, password, setPassword, isPasswordMasked, togglePasswordMasked, isLoading, isValid, runSubmission };
}
