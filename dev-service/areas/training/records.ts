/** One stored file as the app's attachment lists hold it; a url without "http" is an object key. */
export interface SourceFile {
  name: string;
  size: number;
  url: string;
  type: string;
}

/** One learning material: a named entry of a training, holding one or more files. */
export interface Material {
  id: number;
  name: string;
  files: SourceFile[];
}

export interface Option {
  id: number;
  name: string;
}

/** A single-choice question; `rightId` is the service's own key and never leaves it with a paper. */
export interface Question {
  id: number;
  name: string;
  points: number;
  options: Option[];
  rightId: number;
}

export interface Paper {
  id: number;
  name: string;
  /** Pass mark, in points. */
  clearance: number;
  /** Minutes. */
  examinationTime: number;
  questions: Question[];
}

/** Type 1: an entry training, named by its own id; type 2: a special training, held in sessions. */
export type TrainingType = 1 | 2;

/** A training course of one site. */
export interface Course {
  id: number;
  siteId: number;
  name: string;
  type: TrainingType;
  paperId: number;
  materials: Material[];
  /** The user who set it up; the rows show them as "created". */
  organiserId: number;
  /** The organiser's organisation. */
  orgId: number;
  created_time: string;
  updated_time: string | null;
}

/** A session of a special training, with its period; the rows name it as "start_training_id". */
export interface Session {
  id: number;
  courseId: number;
  /** yyyy-MM-dd */
  beginDay: string;
  /** yyyy-MM-dd */
  endDay: string;
}

/** One option chosen for one question, as the answer's "content" lists them. */
export interface Choice {
  sub_id: number;
  id: number;
}

/**
 * One row of a user's trainings: waiting while `score` is -1, then one taken exam. A failed exam
 * leaves its row as a record and a fresh waiting row takes its place.
 */
export interface TrainingRecord {
  id: number;
  siteId: number;
  userId: number;
  courseId: number;
  /** Null for an entry training. */
  sessionId: number | null;
  created_time: string;
  score: number;
  submit_time: string | null;
  passed: boolean;
  /** In paper order; empty while waiting. */
  answers: Choice[];
}

/** The training records the stand-in keeps, with the service's keys. */
export interface TrainingData {
  papers: Paper[];
  courses: Course[];
  sessions: Session[];
  records: TrainingRecord[];
}
