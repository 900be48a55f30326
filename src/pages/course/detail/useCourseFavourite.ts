import { useCallback, useState } from 'react';

import { CourseAPI } from '../../../apis/CourseAPI';
import { useMounted } from '../../../widgets/useMounted';
import { flightGuard } from '../../../widgets/useSingleFlight';

export interface CourseFavourite {
  collected: boolean;
  /** The mark as the loaded course has it. */
  reset(collected: boolean): void;
  /** Flips the mark at once and asks the service to do the same; a refusal flips it back. */
  toggle(): void;
}

/**
 * The favourite mark of one course. The service toggles on its side, so a second request before
 * the first has answered could leave the two apart: taps meanwhile are ignored.
 */
export function useCourseFavourite(courseId: number): CourseFavourite {
  const mounted = useMounted();
  const [collected, setCollected] = useState(false);
  const [pending] = useState(flightGuard);
  const toggle = useCallback(() => {
    void pending.run(async () => {
      setCollected((mark) => !mark);
      const result = await CourseAPI.courseCollection(courseId);
      // The service client has told why.
      if (!result.result && mounted.current) setCollected((mark) => !mark);
    });
  }, [courseId, mounted, pending]);
  return { collected, reset: setCollected, toggle };
}
