// A class picker chained to a section picker: lists load only with a stored "id", the first class and
// its first section are chosen as they arrive, and a reply for a class no longer chosen is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Classes } from '../../../utils/modal/Classes';
import type { Section } from '../../../utils/modal/Section';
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
  const [sectionLoading, setSectionLoading] = useState(false);
  const [chosenClass, setChosenClass] = useState<Chosen>(NONE);
  const [chosenSection, setChosenSection] = useState<Chosen>(NONE);
  const mounted = useRef(true);
  // The class whose sections may still arrive; a reply for another one changes nothing.
  const sectionsFor = useRef<number | null>(null);
  const paramsRef = useRef(params);

  const loadSections = useCallback((classId: number | null) => {
    sectionsFor.current = classId;
    if (classId === null) {
      setSections(null);
      setSectionLoading(false);
      return;
    }
    const isCurrent = untilSessionCleared();
    setSectionLoading(true);
    void getAllSection(classId, paramsRef.current).then((list) => {
      if (!mounted.current || !isCurrent() || sectionsFor.current !== classId) return;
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
      const list = await getAllClass(paramsRef.current);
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
    sectionLoading,
    chosenClass,
    chosenSection,
    chooseClass,
    chooseSection,
    classMark,
    sectionMark,
  };
}
