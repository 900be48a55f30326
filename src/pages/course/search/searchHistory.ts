import { useCallback, useEffect, useRef, useState } from 'react';

import { LocalStorage } from '../../../utils/LocalStorage';
import { Log } from '../../../utils/Log';

/** The past search words, oldest first. */
export type History = readonly string[];

/** One change of the history. */
export type HistoryEdit = (history: History) => History;

/** Appends the word unless it is already there (exact text); a known word keeps its place. */
export const addWord =
  (word: string): HistoryEdit =>
  (history) =>
    history.includes(word) ? history : [...history, word];

/** Removes the first entry equal to the word; a missing word changes nothing. */
export const removeWord =
  (word: string): HistoryEdit =>
  (history) => {
    const index = history.indexOf(word);
    return index < 0 ? history : [...history.slice(0, index), ...history.slice(index + 1)];
  };

export const clearWords: HistoryEdit = () => [];

function storedWords(value: unknown): History | null {
  return Array.isArray(value) && value.every((word) => typeof word === 'string') ? value : null;
}

function store(history: History): void {
  LocalStorage.setJSON('searchHistory', history).catch((error: unknown) =>
    Log.warn('search history: not stored', error),
  );
}

export interface SearchHistory {
  /** Oldest first. */
  words: History;
  edit(change: HistoryEdit): void;
}

/**
 * The search words kept on the device. The stored list is read when the page opens; a change made
 * before it has been read is applied to the stored words once they are, so none is lost.
 */
export function useSearchHistory(): SearchHistory {
  const [words, setWords] = useState<History>([]);
  const current = useRef<History>([]);
  // Edits waiting for the stored list; null once it has been read.
  const waiting = useRef<HistoryEdit[] | null>([]);

  useEffect(() => {
    let open = true;
    const settle = (stored: History | null) => {
      const edits = waiting.current ?? [];
      waiting.current = null;
      const history = edits.reduce<History>((list, change) => change(list), stored ?? []);
      // An absent (or unreadable) list is stored empty; changes made meanwhile are stored now.
      if (stored === null || edits.length > 0) store(history);
      current.current = history;
      if (open) setWords(history);
    };
    LocalStorage.readJSON('searchHistory').then(
      (value) => settle(storedWords(value)),
      (error: unknown) => {
        // The words of this visit stay in memory: nothing overwrites a list that could not be read.
        Log.warn('search history: not read', error);
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const edit = useCallback((change: HistoryEdit) => {
    const next = change(current.current);
    if (waiting.current) waiting.current.push(change);
    else store(next);
    current.current = next;
    setWords(next);
  }, []);

  return { words, edit };
}
