import type { School } from '../store/school';
import type { LessonRecord } from '../store/types';
import { addDays, dateOf, fromWarsaw } from '../time/warsaw';

/**
 * The deadline for moving or cancelling a lesson free of charge: the configured number of days
 * before the lesson's day, at the configured time of day (which the school reads at +03:00).
 */
export const changeDeadline = (school: School, lessonStart: Date): Date => {
  const { cancellationPeriod, cancellationTime } = school.configuration;
  const atPlus3 = new Date(cancellationTime.getTime() + 3 * 3_600_000);
  const day = addDays(dateOf(lessonStart), -cancellationPeriod);
  return fromWarsaw(day, atPlus3.getUTCHours(), atPlus3.getUTCMinutes());
};

export const beforeDeadline = (school: School, lesson: LessonRecord): boolean =>
  school.now().getTime() < changeDeadline(school, lesson.start).getTime();

/** Lesson states after which nothing can be requested any more. */
export const isFinal = (lesson: LessonRecord): boolean => [2, 4, 6].includes(lesson.statusId);
