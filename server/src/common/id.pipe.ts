import { ArgumentMetadata, BadRequestException, Injectable, NotFoundException, PipeTransform } from '@nestjs/common';

/** The largest record id: ids are 32-bit integers. */
export const MAX_ID = 2147483647;

/** Parses a record id from a path segment or body: a positive whole number, else 400. */
export function parseId(value: unknown, name = 'id'): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new BadRequestException(`${name} must be a positive integer`);
  const id = Number(text);
  if (id === 0) throw new BadRequestException(`${name} must be a positive integer`);
  // no record can have a larger id
  if (id > MAX_ID) throw new NotFoundException('Record not found');
  return id;
}

/** Path parameter holding a record id. */
@Injectable()
export class IdPipe implements PipeTransform<string, number> {
  transform(value: string, metadata: ArgumentMetadata): number {
    return parseId(value, metadata.data ?? 'id');
  }
}
