import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestHeaders } from '@/api/ApiClient';
import { getInstallations } from '@/api/endpoints';
import type { InstallationSummary } from '@/api/messages';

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
  const [installations, setInstallations] = useState<readonly InstallationSummary[] | null>(null);
  const [hasFailed, setFailed] = useState(false);
  const [searchText, setSearchText] = useState('');
  const isMounted = useRef(false);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest load: its number, to tell a stale failure, and its search field, for a retry.
  const latestLoadNumber = useRef(0);
  const latestQuery = useRef<string | undefined>(undefined);

  const cancelPendingSearch = useCallback(() => {
    if (pendingSearch.current !== undefined) clearTimeout(pendingSearch.current);
    pendingSearch.current = undefined;
  }, []);

  // A new token shows the loading look at once, before its load goes out.
  const [headersOfList, setHeadersOfList] = useState(requestHeaders);
  if (headersOfList !== requestHeaders) {
    setHeadersOfList(requestHeaders);
    setInstallations(null);
    setFailed(false);
  }

  /**
   * No search text leaves the field out of the request; an empty text is still sent. The callers
   * put the screen in its busy look first (a new token does so while rendering).
   */
  const load = useCallback(
    (searchQuery?: string) => {
      latestLoadNumber.current += 1;
      const loadNumber = latestLoadNumber.current;
      latestQuery.current = searchQuery;
      void getInstallations(requestHeaders, { searchQuery }).then((result) => {
        if (!isMounted.current) return;
        const list = result.ok ? result.data.installations : undefined;
        if (list !== undefined) {
          setInstallations(list);
          setFailed(false);
          return;
        }
        const failure = result.ok ? 'the answer holds no list' : result.error.message;
        console.error('Error fetching installations:', failure);
        if (loadNumber === latestLoadNumber.current) setFailed(true);
      });
    },
    [requestHeaders],
  );

  // A search that fires uses the headers of that moment.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      cancelPendingSearch();
    };
  }, [cancelPendingSearch]);

  // On show and on every new token; the box keeps its text.
  useEffect(() => {
    cancelPendingSearch();
    load();
  }, [load, cancelPendingSearch]);

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      cancelPendingSearch();
      pendingSearch.current = setTimeout(() => {
        pendingSearch.current = undefined;
        setInstallations(null);
        setFailed(false);
        latestLoad.current(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelPendingSearch],
  );

  const retry = useCallback(() => {
    cancelPendingSearch();
    setInstallations(null);
    setFailed(false);
    latestLoad.current(latestQuery.current);
  }, [cancelPendingSearch]);

  return { installations, hasFailed, searchText, changeSearchText, retry };
}
