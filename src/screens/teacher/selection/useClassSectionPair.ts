// A class picker chained to a section picker: lists load only with a stored "id", the first class and
// its first section are chosen as they arrive, and only the newest section request's reply applies.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Classes } from '../../../utils/modal/Classes';
import { SectionList, type Section } from '../../../utils/modal/Section';
import { untilSessionCleared } from '../../../utils/generation';
import { Utils } from '../../../utils/Utils';
import { getAllClass, getAllSection, type LoaderParams } from './pickerLoaders';

export type Chosen = { id: number | null; name: string | null };
const NONE: Chosen = { id: null, name: null };

export function useClassSectionPair(params: LoaderParams) {
  const [hasId, setHasId] = useState<boolean | null>(null);
  const [classes, setClasses] = useState<Classes[] | null>(null);
  const [sections, setSections] = useState<Section[] | null>(null);
  const [classLoading, setClassLoading] = useState(false);
  // The class list's failure, for loaders that report one.
  const [classError, setClassError] = useState<string | null>(null);
  const [sectionLoading, setSectionLoading] = useState(false);
  const [chosenClass, setChosenClass] = useState<Chosen>(NONE);
  const [chosenSection, setChosenSection] = useState<Chosen>(NONE);
  const mounted = useRef(true);
  // Only the newest section request may write: a reply for an earlier choice changes nothing.
  const sectionRequests = useRef(0);
  const paramsRef = useRef(params);

  const loadSections = useCallback((classId: number | null) => {
    const request = ++sectionRequests.current;
    if (classId === null) {
      setSections(null);
      setSectionLoading(false);
      return;
    }
    const isCurrent = untilSessionCleared();
    setSectionLoading(true);
    // A failed section list is an empty one.
    const sections = getAllSection(classId, paramsRef.current).catch(() => new SectionList());
    void sections.then((list) => {
      if (!mounted.current || !isCurrent() || sectionRequests.current !== request) return;
      setSections(list.items);
      setSectionLoading(false);
      const first = list.items[0];
      if (first) setChosenSection({ id: first.sectionId, name: first.sectionName });
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const isCurrent = untilSessionCleared();
    void (async () => {
      const id = await Utils.getStringValue('id');
      if (!mounted.current || !isCurrent()) return;
      setHasId(!!id);
      if (!id) return;
      setClassLoading(true);
      let list;
      try {
        list = await getAllClass(paramsRef.current);
      } catch (error) {
        if (!mounted.current || !isCurrent()) return;
        setClassError(error instanceof Error ? error.message : String(error));
        setClassLoading(false);
        return;
      }
      if (!mounted.current || !isCurrent()) return;
      setClasses(list.items);
      setClassLoading(false);
      const first = list.items[0];
      if (first) {
        setChosenClass({ id: first.classId, name: first.name });
        loadSections(first.classId);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [loadSections]);

  const chooseClass = useCallback(
    (item: Classes) => {
      setChosenClass({ id: item.classId, name: item.name });
      setChosenSection(NONE);
      setSections(null);
      loadSections(item.classId);
    },
    [loadSections],
  );
  const chooseSection = useCallback((item: Section) => {
    setChosenSection({ id: item.sectionId, name: item.sectionName });
  }, []);

  /** The item the sheet marks: the first of the list with the chosen name. */
  const classMark = classes?.find((c) => c.name === chosenClass.name) ?? null;
  const sectionMark = sections?.find((s) => s.sectionName === chosenSection.name) ?? null;

  return {
    hasId,
    classes,
    sections,
    classLoading,
    classError,
    sectionLoading,
    chosenClass,
    chosenSection,
    chooseClass,
    chooseSection,
    classMark,
    sectionMark,
  };
}
