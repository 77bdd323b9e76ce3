/*
 * Gives the five route groups the same app and the same context, so their handlers work on one
 * shared ctx.data: a recording posted in one group can move on an examination record in another.
 */
import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../Standin.ts';
import { registerApiAccount } from './apiAccount.ts';
import { registerApiCourses } from './apiCourses.ts';
import { registerApiExam } from './apiExam.ts';
import { registerApiRecording } from './apiRecording.ts';
import { registerApiTraining } from './apiTraining.ts';

/** Every operation of the server API under "/velm/". */
export function registerApi(app: FastifyInstance, ctx: StandinContext): void {
  registerApiAccount(app, ctx);
  registerApiExam(app, ctx);
  registerApiTraining(app, ctx);
  registerApiRecording(app, ctx);
  registerApiCourses(app, ctx);
}
