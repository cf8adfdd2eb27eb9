/*
 * Takes in JPEG and PNG pictures over HTTP and tells the size of a stored file. An upload goes
 * from the multipart interceptor, which leaves the parts in temporary files, through the byte
 * limits and the content checks into the upload store. It succeeds or fails as a whole: when a
 * step after the interceptor throws, the reserved quota is given back and the pictures already
 * moved are removed again. The size lookup reads only the store.
 */
import {
  BadRequestException,
  Controller,
  Get,
  Header,
  Inject,
  NotFoundException,
  PayloadTooLargeException,
  Param,
  Post,
  UploadedFiles,
  UseInterceptors,
} from '@nestjs/common';
import { FilesInterceptor } from '@nestjs/platform-express';
import { ApiBearerAuth, ApiBody, ApiConsumes, ApiParam, ApiTags } from '@nestjs/swagger';
import * as fs from 'node:fs';
import { capped } from '../common/body';
import { CurrentUser, User } from '../auth/current-user';
import { limits } from '../common/limits';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { ensureDisplayCopy } from '../manuals/pdf-images';
import { inspectImage, NOT_AN_IMAGE } from './image-check';
import { sizeText, UploadQuota } from './upload-quota';
import { UploadStore } from './upload-store';
import { uploadLimits, withUploadedFiles } from './uploads';

@ApiTags('uploads')
@ApiBearerAuth()
@Controller('uploads')
export class UploadsController {
  constructor(
    private readonly store: UploadStore,
    private readonly quota: UploadQuota,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {}

  /** Stores JPEG and PNG images (multipart parts "images"); answers their records in the order sent. */
  @Post('images')
  @ApiConsumes('multipart/form-data')
  @ApiBody({
    schema: {
      type: 'object',
      properties: { images: { type: 'array', items: { type: 'string', format: 'binary' } } },
      required: ['images'],
    },
  })
  @UseInterceptors(FilesInterceptor('images', uploadLimits.image.files, { limits: uploadLimits.image }))
  uploadImages(@UploadedFiles() files: Express.Multer.File[] | undefined, @User() user: CurrentUser) {
    const uploaded = files ?? [];
    // Even the refusals below run inside this wrapper, because it deletes the temporary files that
    // multer has already written.
    return withUploadedFiles(uploaded, async (onFailure) => {
      if (uploaded.length === 0) throw new BadRequestException('Send at least one image in the multipart part "images"');
      const bytes = uploaded.reduce((sum, file) => sum + file.size, 0);
      // The interceptor limits only single files and their number: 20 files of 15 MiB would pass
      // it with 300 MiB in total.
      if (bytes > this.config.uploadBytesPerRequest) {
        throw new PayloadTooLargeException(`One upload may hold at most ${sizeText(this.config.uploadBytesPerRequest)} of images`);
      }
      // 429 beyond the user's bytes of the last hour, reserved before the work below
      onFailure(this.quota.reserve(user.id, bytes));
      return this.storeImages(uploaded);
    });
  }

  /** Checks the uploaded images and moves them into the store; their records in the order sent. */
  private async storeImages(uploaded: Express.Multer.File[]) {
    // Every file is checked before the first one moves, so a bad third picture refuses the request
    // while the store is still untouched.
    const checked = uploaded.map((file) => {
      capped(file.originalname, 'the file name', 'name');
      const name = file.originalname || 'A file';
      const facts = inspectImage(file.path);
      // A string is the reason for refusal, facts are an object; only the NOT_AN_IMAGE text is
      // reworded into a sentence with the file name.
      if (typeof facts === 'string') {
        throw new BadRequestException(facts === NOT_AN_IMAGE ? `${name} is not a JPEG or PNG image` : `${name}: ${facts}`);
      }
      if (facts.width * facts.height > limits.imagePixels) {
        throw new BadRequestException(
          `${name} has ${facts.width} x ${facts.height} pixels; images may have at most ${limits.imagePixels} pixels`,
        );
      }
      return facts;
    });
    // Names are pushed in upload order, so one index fits `uploaded`, `checked` and `stored`
    // alike.
    const stored: string[] = [];
    try {
      for (const [index, file] of uploaded.entries()) stored.push(this.store.adopt(file.path, checked[index]!.kind).filename);
      // a large picture's display-size copy is made once, here, not on every PDF download
      for (const [index, filename] of stored.entries()) await ensureDisplayCopy(this.store.resolve(filename)!, checked[index]!);
    } catch (error) {
      // Moved files have left their temporary paths, so the wrapper's clean-up cannot reach them;
      // `remove` also deletes a display-size copy.
      for (const filename of stored) this.store.remove(filename);
      throw error;
    }
    const createdAt = new Date().toISOString();
    return stored.map((filename, index) => ({
      url: this.store.urlFor(filename),
      originalname: uploaded[index]!.originalname,
      createdAt,
    }));
  }

  /** The size in bytes of a stored file. */
  @Get(':filename/size')
  @ApiParam({ name: 'filename', required: true, schema: { type: 'string' } })
  @Header('Content-Type', 'application/json; charset=utf-8')
  findOneSize(@Param('filename') filename: string): string {
    const file = this.store.resolve(filename);
    if (!file) throw new BadRequestException('filename is not a stored file name');
    let size: number;
    try {
      const stat = fs.statSync(file);
      // A directory lands in the catch below and answers 404, just as a missing file does.
      if (!stat.isFile()) throw new Error('not a file');
      size = stat.size;
    } catch {
      throw new NotFoundException('File not found');
    }
    // The number goes out as JSON text, so 2048 bytes become the body `2048`.
    return JSON.stringify(size);
  }
}
