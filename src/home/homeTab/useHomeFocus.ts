// Runs Home's focus load on every focus and again, while focused, when the content, the user store
// or the meaning language changes. Values land as each step ends; a load never cancels another,
// but once a newer load has started, the older one's late values are dropped, so nothing read for
// an earlier meaning language is stored over a newer answer.
import { useCallback, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { useApp } from '../../core/app/AppContext';
import { homeSources, loadHomeFocus, type HomeFocusValues } from './homeLoad';

const BEFORE_FIRST_LOAD: HomeFocusValues = { suggestion: null, collections: [], startOpened: true, pick: null };

export function useHomeFocus(): HomeFocusValues {
  const { content, user, prefs } = useApp();
  const meaningLang = prefs.meaningLang;
  const [values, setValues] = useState(BEFORE_FIRST_LOAD);
  const generation = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const mine = ++generation.current;
      loadHomeFocus(
        homeSources(content, user),
        meaningLang,
        (key, value) => {
          if (mine === generation.current) setValues((v) => ({ ...v, [key]: value }));
        },
      ).catch(() => undefined); // a failed read ends the load; what it stored stays
    }, [content, user, meaningLang]),
  );
  return values;
}
