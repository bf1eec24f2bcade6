/*
 * Gives access to the speakers by passing `loadAll`, with its optional language, to the DAO it was
 * constructed with.
 */
import { speakerDao } from '../database';
import type { SpeakerDao } from '../database';
import type { Speaker } from '../models';

export class SpeakerService {
  constructor(private readonly dao: SpeakerDao) {}

  loadAll(language?: string): Promise<Speaker[]> {
    return this.dao.loadAll(language);
  }
}

export const speakerService = new SpeakerService(speakerDao);
