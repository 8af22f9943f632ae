import { useMutation } from '@tanstack/react-query';

import { useAppLogService } from '@kestrovan/core';

import { deleteAccount, type DeleteAccountRecord } from '../../../api';

/** The query-cache key of the account deletion. */
export const DELETE_ACCOUNT_MUTATION_KEY = ['user', 'account', 'delete'] as const;

/**
 * Asks the app service to delete the signed-in customer's account; `onSuccess` runs once it has
 * accepted. A failure shows its message as a danger banner and fails the awaited call; nothing is
 * retried. The body (with the password) is dropped from the cache as soon as nothing watches it.
 */
export function useDeleteAccount(onSuccess?: () => void) {
  const { showError } = useAppLogService();
  const { mutateAsync, isPending, isError, isSuccess, data } = useMutation({
    mutationKey: DELETE_ACCOUNT_MUTATION_KEY,
    mutationFn: (body: DeleteAccountRecord) => deleteAccount(body),
    retry: false,
    gcTime: 0,
    onSuccess: () => onSuccess?.(),
    onError: (error: Error) => showError({ message: error.message }),
  });
  return { mutateAsync, isLoading: isPending, isError, isSuccess, data };
}
