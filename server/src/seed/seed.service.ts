/*
 * Empties the database and fills it, along with the upload store, from the constant seed data. The
 * reset restores the files first, then clears the tables and inserts the rows through one
 * transaction client. Records are created in dependency order, and a map per kind keeps the id the
 * database gave to each natural key (username, name or material), so that later records can link
 * to earlier ones. Dates count back from the moment of the run.
 */
import { Inject, Injectable } from '@nestjs/common';
import * as fs from 'node:fs';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { clearTables, inBulk } from '../database/database';
import type { Prisma } from '../generated/prisma/client';
import { PrismaService } from '../database/prisma.service';
import { UploadStore } from '../uploads/upload-store';
import {
  SEED_HARDWARE,
  SEED_MACHINE_TYPES,
  SEED_MANUALS,
  SEED_MANUFACTURERS,
  SEED_MODELS,
  SEED_SERIAL_NUMBERS,
  SEED_STEP_TEMPLATES,
  SEED_USERS,
  SeedManual,
  extraManuals,
} from './seed-data';

/**
 * Milliseconds in a day: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

/** The name the app generates from a manual's machine data (it ends in a blank). */
function manualName(manual: SeedManual): string {
  // Without a manufacturer the models and serial numbers are left out too, so the name is just the
  // machine type and the blank.
  if (manual.manufacturers.length === 0) return `${manual.machineType} `;
  // Only the first manufacturer counts, while all models and serial numbers are listed: type
  // "Press", manufacturers A and B, models M1 and M2, serial number 7 give "Press A M1, M2 7 ".
  return `${manual.machineType} ${manual.manufacturers[0]} ${manual.models.join(', ')} ${manual.serialNumbers.join(', ')} `;
}

/**
 * Turns a seed key into its database id. A misspelt key, or one whose record is not created yet,
 * stops the seeding here instead of passing an undefined id on to Prisma.
 */
function lookup(ids: Map<string, number>, key: string): number {
  const id = ids.get(key);
  if (id === undefined) throw new Error(`seed data names an unknown record: ${key}`);
  return id;
}

@Injectable()
export class SeedService {
  constructor(
    private readonly prisma: PrismaService,
    private readonly uploads: UploadStore,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {}

  /** Database and upload store back to exactly the seed (with the extra manuals of the settings). */
  async reset(): Promise<void> {
    // Must come before the rows: insert() reads the size of each manual's PDF from the upload
    // store.
    this.uploads.resetToSeed();
    await inBulk(this.prisma, async (tx) => {
      await clearTables(tx);
      await this.insert(tx);
    });
  }

  /**
   * The date is an ISO string because callers store the result as JSON text in an image column.
   */
  private image(name: string, createdAt: Date) {
    return { url: this.uploads.urlFor(name), originalname: name, createdAt: createdAt.toISOString() };
  }

  /**
   * The order of the blocks matters: each one looks up ids only in maps that the blocks above it
   * have filled.
   */
  private async insert(p: Prisma.TransactionClient): Promise<void> {
    // Read once, so that records with the same number of days get exactly the same timestamp.
    const now = Date.now();
    const ago = (days: number) => new Date(now - days * DAY);
    const users = new Map<string, number>();
    for (const user of SEED_USERS) users.set(user.username, (await p.user.create({ data: user })).id);
    const machineTypes = new Map<string, number>();
    for (const type of SEED_MACHINE_TYPES) machineTypes.set(type.name, (await p.machineType.create({ data: type })).id);
    // Builds the id list for a Prisma connect; an empty key list links nothing.
    const connect = (map: Map<string, number>, keys: readonly string[]) => keys.map((key) => ({ id: lookup(map, key) }));

    const manufacturers = new Map<string, number>();
    for (const { name, machineTypes: types } of SEED_MANUFACTURERS) {
      const created = await p.manufacturer.create({ data: { name, machineTypes: { connect: connect(machineTypes, types) } } });
      manufacturers.set(name, created.id);
    }
    // Keyed by name alone, so model names must be unique across manufacturers; a repeated name
    // would make later links point to the last one created. The same holds for serial numbers.
    const models = new Map<string, number>();
    for (const model of SEED_MODELS) {
      const created = await p.model.create({
        data: {
          name: model.name,
          machineTypeId: lookup(machineTypes, model.machineType),
          manufacturerId: lookup(manufacturers, model.manufacturer),
        },
      });
      models.set(model.name, created.id);
    }
    const serialNumbers = new Map<string, number>();
    for (const serial of SEED_SERIAL_NUMBERS) {
      const created = await p.serialNumber.create({
        data: {
          name: serial.name,
          manufacturerId: lookup(manufacturers, serial.manufacturer),
          models: { connect: connect(models, serial.models) },
        },
      });
      serialNumbers.set(serial.name, created.id);
    }
    const hardware = new Map<string, number>();
    for (const part of SEED_HARDWARE) {
      const created = await p.hardware.create({
        data: {
          material: part.material,
          description: part.description,
          machineTypes: { connect: connect(machineTypes, part.machineTypes) },
        },
      });
      hardware.set(part.material, created.id);
    }
    // Nothing links to a template later, so no ids are kept. Its images are dated 90 days back.
    for (const template of SEED_STEP_TEMPLATES) {
      await p.stepTemplate.create({
        data: {
          title: template.title,
          description: template.description,
          machineTypeId: lookup(machineTypes, template.machineType),
          hardware: { connect: connect(hardware, template.hardware) },
          images: JSON.stringify(template.images.map((name) => this.image(name, ago(90)))),
        },
      });
    }

    // The number of extra manuals comes from the settings; they take the same path as the fixed
    // ones.
    for (const manual of [...SEED_MANUALS, ...extraManuals(this.config.seedExtraManuals)]) {
      const createdAt = ago(manual.createdDaysAgo);
      // Each manual needs at least one author, and the first must be a seed user, because the
      // manual takes its country from that user.
      const firstAuthor = SEED_USERS.find((user) => user.username === manual.authors[0])!;
      // Stays undefined for a manual without a PDF, which Prisma treats as a field not given.
      let uploadedManualId: number | undefined;
      if (manual.pdf) {
        // The size is that of the real file, so the PDF must exist in the upload store under this
        // name.
        const size = fs.statSync(this.uploads.resolve(manual.pdf)!).size;
        uploadedManualId = (await p.uploadedManual.create({
          data: { filename: manual.pdf, originalname: manual.pdf, size, createdAt },
        })).id;
      }
      // The day counts are compared with undefined, not tested for truth, so 0 days ago gives the
      // current time and only a missing value gives null.
      const created = await p.manual.create({
        data: {
          name: manualName(manual),
          type: manual.type,
          tagId: manual.tagId,
          sapNumber: manual.sapNumber ?? null,
          language: manual.language,
          status: manual.status,
          availability: manual.availability ?? null,
          country: firstAuthor.country,
          image: manual.cover ? JSON.stringify(this.image(manual.cover, createdAt)) : null,
          machineTypeId: lookup(machineTypes, manual.machineType),
          manufacturers: { connect: connect(manufacturers, manual.manufacturers) },
          models: { connect: connect(models, manual.models) },
          serialNumbers: { connect: connect(serialNumbers, manual.serialNumbers) },
          author: { connect: connect(users, manual.authors) },
          assignedToId: manual.assignedTo ? lookup(users, manual.assignedTo) : null,
          rejectionNote: manual.rejectionNote ?? null,
          uploadedManualId,
          createdAt,
          submissionDate: manual.submittedDaysAgo === undefined ? null : ago(manual.submittedDaysAgo),
          publishedAt: manual.publishedDaysAgo === undefined ? null : ago(manual.publishedDaysAgo),
        },
      });
      // Steps are numbered from 1 in list order: index 0 becomes order 1.
      for (const [index, step] of manual.steps.entries()) {
        await p.manualStep.create({
          data: {
            manualId: created.id,
            order: index + 1,
            title: step.title,
            description: step.description,
            hardware: { connect: connect(hardware, step.hardware) },
            images: JSON.stringify(step.images.map((name) => this.image(name, createdAt))),
            createdAt,
          },
        });
      }
      for (const activity of manual.activities) {
        // A copy, because the next line overwrites a property. Changing the shared seed constant
        // would make the next reset look up an id as if it were a username, and throw.
        const properties = { ...activity.properties };
        // The seed names the assignee by username; the stored JSON holds the id as text, so a user
        // with id 3 becomes "3".
        if (typeof properties.assigneeId === 'string') properties.assigneeId = String(lookup(users, properties.assigneeId));
        await p.manualActivity.create({
          data: {
            manualId: created.id,
            userId: lookup(users, activity.by),
            type: activity.type,
            typeProperties: JSON.stringify(properties),
            createdAt: ago(activity.daysAgo),
          },
        });
      }
    }
  }
}
