/*
 * Gives a home section its own model, starts the load and returns the list and loading flag.
 */
import { useEffect } from 'react';
import { useLocalModel, useNotifierSelect } from '../../../ui/model/ModelProvider';
import { HomeSectionModel } from '../models/homeSectionModel';
import type { HomeSection } from '../models/homeSections';

/** A section's list, loaded once when the section is first shown. */
export function useHomeSection<T>(section: HomeSection<T>): { list: readonly T[]; sectionLoading: boolean } {
  const model = useLocalModel(() => new HomeSectionModel(section));
  // The load starts after the first render, which therefore shows the model's initial state.
  useEffect(() => {
    void model.load();
  }, [model]);
  const list = useNotifierSelect(model, (m) => m.list);
  const sectionLoading = useNotifierSelect(model, (m) => m.sectionLoading);
  return { list, sectionLoading };
}
