/*
 * Admits a request only while its ID token, the access token inside it and the user record all
 * hold. The signature is checked before any claim is used, and the store lookup makes sign-out
 * take effect before the ID token expires. On success the user is attached to the request for the
 * User decorator.
 */
import { CanActivate, ExecutionContext, Inject, Injectable, UnauthorizedException } from '@nestjs/common';
import { Reflector } from '@nestjs/core';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { PrismaService } from '../database/prisma.service';
import { AuthedRequest, IS_PUBLIC, toCurrentUser } from './current-user';
import { verifyJwt } from './jwt';
import { TokenStore } from './token-store';

/** Every operation not marked public needs `Authorization: Bearer <ID token>`. */
@Injectable()
export class AuthGuard implements CanActivate {
  constructor(
    private readonly reflector: Reflector,
    private readonly tokens: TokenStore,
    private readonly prisma: PrismaService,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {}

  async canActivate(context: ExecutionContext): Promise<boolean> {
    // Metadata on the handler wins over that on the class. Public routes return before
    // request.user is set.
    const isPublic = this.reflector.getAllAndOverride<boolean>(IS_PUBLIC, [context.getHandler(), context.getClass()]);
    if (isPublic) return true;
    const request = context.switchToHttp().getRequest<AuthedRequest>();
    const header = request.headers.authorization;
    // The scheme is matched in any case and spaces after the token are tolerated: "bearer abc "
    // yields "abc".
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match) throw new UnauthorizedException('An ID token is required (Authorization: Bearer <token>)');
    const claims = verifyJwt(match[1]!, this.config.jwtSecret);
    if (!claims) throw new UnauthorizedException('The ID token is not valid');
    if (claims.exp <= Math.floor(Date.now() / 1000)) throw new UnauthorizedException('The ID token has expired');
    const access = this.tokens.checkAccess(claims.access_token);
    if (!access || String(access.userId) !== claims.sub) {
      throw new UnauthorizedException('The access token of this ID token is expired or revoked');
    }
    // Read afresh on each request, so role changes apply at once; the roles claim in the token is
    // not consulted.
    const user = await this.prisma.user.findUnique({ where: { id: access.userId } });
    if (!user) throw new UnauthorizedException('The user of this ID token no longer exists');
    request.user = toCurrentUser(user);
    return true;
  }
}
