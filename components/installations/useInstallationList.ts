import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestHeaders } from '@/api/ApiClient';
import { getInstallations } from '@/api/endpoints';
import type { InstallationSummary } from '@/api/messages';

/** The service is asked once the search text has stood still this long. */
export const SEARCH_DEBOUNCE_MS = 500;

export interface InstallationList {
  /** None while a load runs and after a failed one. */
  readonly installations: readonly InstallationSummary[] | null;
  readonly searchText: string;
  readonly changeSearchText: (text: string) => void;
}

/**
 * The list of installations the user may see, narrowed by a search text the service applies.
 * Loads without a search text on mount and on every new token; typing reloads 500 ms after the
 * last change. Answers apply in the order they arrive (a slow older search can win), and an
 * answer for a screen that has gone is dropped.
 */
export function useInstallationList(requestHeaders: RequestHeaders | undefined): InstallationList {
  const [installations, setInstallations] = useState<readonly InstallationSummary[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const isMounted = useRef(false);
  const pendingSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelPendingSearch = useCallback(() => {
    if (pendingSearch.current !== undefined) clearTimeout(pendingSearch.current);
    pendingSearch.current = undefined;
  }, []);

  // A new token shows the loading look at once, before its load goes out.
  const [headersOfList, setHeadersOfList] = useState(requestHeaders);
  if (headersOfList !== requestHeaders) {
    setHeadersOfList(requestHeaders);
    setInstallations(null);
  }

  /** No search text leaves the field out of the request; an empty text is still sent. */
  const load = useCallback(
    (searchQuery?: string) => {
      void getInstallations(requestHeaders, { searchQuery }).then((result) => {
        if (!isMounted.current) return;
        if (!result.ok) {
          console.error('Error fetching installations:', result.error.message);
        } else if (result.data.installations === undefined) {
          console.error('Error fetching installations:', 'the answer holds no list');
        } else {
          setInstallations(result.data.installations);
        }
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
        latestLoad.current(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelPendingSearch],
  );

  return { installations, searchText, changeSearchText };
}
