import { useEffect, useState } from 'react';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { MAX_PICTURES, pickPictures, splitPictures, submitCourseForm, type CourseFormKind } from './courseForm';

export interface CourseForm<R> {
  /** Absent until the service answers (and after a failed answer). */
  record: R | undefined;
  /** Only a record that says nothing was filed yet can be filled in. */
  editable: boolean;
  /** What the fields show: typed on this visit, or the filed record's. */
  reasonField: string;
  noteField: string;
  /** The note to send; the counter under the pictures counts it (or the reason, in a form without a note). */
  note: string;
  reason: string;
  /** Local paths while editable, the filed links once read-only. */
  pictures: readonly string[];
  setReason(text: string): void;
  setNote(text: string): void;
  addPictures(): Promise<void>;
  removePicture(index: number): void;
  submit(): Promise<void>;
}

/** The state of a refund or complaint form over one bought course. */
export function useCourseForm<R>(row: MineCourseListModel, kind: CourseFormKind<R>): CourseForm<R> {
  const mounted = useMounted();
  const [record, setRecord] = useState<R>();
  const [fields, setFields] = useState({ reason: '', note: '' });
  const [typed, setTyped] = useState({ reason: '', note: '' });
  const [pictures, setPictures] = useState<readonly string[]>([]);
  const courseId = row.courseId ?? 0;

  const getInfo = async () => {
    const answer = await kind.load(courseId);
    if (!mounted.current || !answer.result) return;
    setRecord(answer.data);
    if (kind.status(answer.data) === -1) return;
    const filed = kind.filed(answer.data);
    setFields({ reason: filed.reason, note: filed.note });
    setPictures(splitPictures(filed.pictures));
  };

  useEffect(() => {
    const timer = setTimeout(() => void getInfo(), 0);
    return () => clearTimeout(timer);
    // Once, right after the form is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const editable = record !== undefined && kind.status(record) === -1;

  const addPictures = useSingleFlight(async () => {
    const picked = await pickPictures(MAX_PICTURES - pictures.length);
    if (!mounted.current || picked.length === 0) return;
    setPictures((held) => [...held, ...picked].slice(0, MAX_PICTURES));
  });

  const submit = useSingleFlight(async () => {
    const sent = await submitCourseForm(kind, { courseId, reason: typed.reason, note: typed.note, pictures });
    if (sent) await getInfo();
  });

  return {
    record,
    editable,
    reasonField: fields.reason,
    noteField: fields.note,
    reason: typed.reason,
    note: typed.note,
    pictures,
    setReason: (reason) => {
      setFields((now) => ({ ...now, reason }));
      setTyped((now) => ({ ...now, reason }));
    },
    setNote: (note) => {
      setFields((now) => ({ ...now, note }));
      setTyped((now) => ({ ...now, note }));
    },
    addPictures,
    removePicture: (index) => setPictures((held) => held.filter((_, i) => i !== index)),
    submit,
  };
}
