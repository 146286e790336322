import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestHeaders } from '@/api/ApiClient';
import { getInstallations } from '@/api/endpoints';
import type { GetInstallationsResponse, InstallationSummary } from '@/api/messages';
import { onInputs } from '@/hooks/callTiming';
import { useServiceCall } from '@/hooks/useServiceCall';

/** The service is asked once the search text has stood still this long. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface InstallationList {
  /** None while a load runs and after a failed one. */
  readonly installations: readonly InstallationSummary[] | null;
  /** Whether the latest load failed (no answer, an error status, or no list in the answer). */
  readonly hasFailed: boolean;
  readonly searchText: string;
  readonly changeSearchText: (text: string) => void;
  /** Runs the failed load again, with the search field it had. */
  readonly retry: () => void;
}

/**
 * The list of installations the user may see, narrowed by a search text the service applies.
 * Loads without a search text on mount and on every new token; typing reloads 500 ms after the
 * last change. Answers apply in the order they arrive (a slow older search can win), and an
 * answer for a screen that has gone is dropped. A failure counts only for the latest load: while
 * a newer one is under way the screen keeps its busy look.
 */
export function useInstallationList(requestHeaders: RequestHeaders | undefined): InstallationList {
  const [searchText, setSearchText] = useState('');
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPendingSearch = useCallback(() => {
    if (pendingSearch.current !== undefined) clearTimeout(pendingSearch.current);
    pendingSearch.current = undefined;
  }, []);

  // No search text leaves the field out of the request; an empty text is still sent.
  const { data: list, start: load } = useServiceCall<
    ListState,
    GetInstallationsResponse,
    string | undefined
  >({
    initial: { ...LOADING, headers: requestHeaders },
    timing: onInputs([requestHeaders]),
    send: (searchQuery) => {
      // On show and on every new token; the box keeps its text.
      if (searchQuery === undefined) cancelPendingSearch();
      return getInstallations(requestHeaders, { searchQuery });
    },
    onStart: ({ data }, searchQuery) => ({
      data: { ...data, ...LOADING, headers: requestHeaders, query: searchQuery },
    }),
    onAnswer: (result, { data }, isLatest) => {
      const installations = result.ok ? result.data.installations : undefined;
      if (installations !== undefined)
        return { data: { ...data, installations, hasFailed: false } };
      const failure = result.ok ? 'the answer holds no list' : result.error.message;
      console.error('Error fetching installations:', failure);
      return isLatest ? { data: { ...data, hasFailed: true } } : {};
    },
  });

  useEffect(() => cancelPendingSearch, [cancelPendingSearch]);

  const changeSearchText = (text: string) => {
    setSearchText(text);
    cancelPendingSearch();
    pendingSearch.current = setTimeout(() => {
      pendingSearch.current = undefined;
      load(text);
    }, SEARCH_DEBOUNCE_MS);
  };

  // Runs the failed load again, with the search field it had.
  const retry = () => {
    cancelPendingSearch();
    load(list.query);
  };

  // A new token shows the loading look at once, before its load goes out.
  const isOfThisToken = list.headers === requestHeaders;
  return {
    installations: isOfThisToken ? list.installations : null,
    hasFailed: isOfThisToken && list.hasFailed,
    searchText,
    changeSearchText,
    retry,
  };
}

type ListState = {
  readonly installations: readonly InstallationSummary[] | null;
  readonly hasFailed: boolean;
  /** The headers and the search field of the latest load. */
  readonly headers: RequestHeaders | undefined;
  readonly query?: string;
};

const LOADING = { installations: null, hasFailed: false } as const;
