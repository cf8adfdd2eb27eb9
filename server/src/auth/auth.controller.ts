/*
 * Runs the sign-in flow: a form posts name and password, success redirects with a short-lived
 * code, and the code is exchanged for an access and a refresh token. Those tokens then yield ID
 * tokens, renewed access tokens or a sign-out. Codes and sessions live in the shared TokenStore,
 * while failed attempts are counted in a limiter owned by the controller. The redirect address
 * must be the same in the authorize and token calls.
 */
import {
  BadRequestException,
  Body,
  Controller,
  Get,
  HttpCode,
  Inject,
  Post,
  Query,
  Req,
  Res,
  UnauthorizedException,
} from '@nestjs/common';
import { ApiBody, ApiExcludeEndpoint, ApiTags } from '@nestjs/swagger';
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Request, Response } from 'express';
import { asBody, optionalText } from '../common/body';
import { CONFIG } from '../common/tokens';
import type { ServerConfig } from '../config';
import { PrismaService } from '../database/prisma.service';
import { Public, parseRoles } from './current-user';
import { signJwt } from './jwt';
import { signInPage } from './sign-in-page';
import { SignInLimiter } from './sign-in-limiter';
import { TokenStore } from './token-store';
import { TestSettings } from '../testing/test-settings';

/**
 * timingSafeEqual throws on buffers of different length, so both texts are hashed to 32 bytes
 * first; the comparison then does not reveal where they differ.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string): Buffer => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Values are not trimmed or converted: a number, a missing key or an empty string gives 400, while
 * a string of spaces passes.
 */
function requiredToken(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new BadRequestException(`${key} is required`);
  return value;
}

/**
 * Feeds the API description only; the runtime checks are requiredToken and optionalText.
 */
const objectBody = (properties: Record<string, { type: 'string' }>, required: string[]) => ({
  schema: { type: 'object' as const, properties, required },
});

/**
 * The minute named here matches the limiter's default window of 60,000 ms; change them together.
 */
export const TOO_MANY_SIGN_INS = 'Too many failed sign-ins. Please wait a minute and try again.';

/** Sign-in page, code exchange, ID tokens, renewal and sign-out. */
@ApiTags('auth')
@Public()
@Controller('auth')
export class AuthController {
  private readonly limiter: SignInLimiter;

  constructor(
    private readonly tokens: TokenStore,
    private readonly prisma: PrismaService,
    private readonly settings: TestSettings,
    @Inject(CONFIG) private readonly config: ServerConfig,
  ) {
    // With a limit of 5, the fifth failure within the window fills the quota and the sixth attempt
    // gets 429.
    this.limiter = new SignInLimiter(config.signInFailuresPerMinute);
  }

  /**
   * Compares the whole string with the configured list, so an extra slash or query parameter is
   * refused. A failure answers 400 and never redirects.
   */
  private checkRedirect(redirectUri: unknown): string {
    if (typeof redirectUri !== 'string' || !this.config.allowedRedirects.includes(redirectUri)) {
      throw new BadRequestException('redirectUri is not an allowed redirect address');
    }
    return redirectUri;
  }

  /**
   * Empty, missing or repeated (array) values count as no state, so none is sent back.
   */
  private static state(value: unknown): string | undefined {
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  /**
   * The policy blocks scripts and allows only inline styles; a page that needs an image or script
   * must extend it.
   */
  private static sendPage(res: Response, status: number, html: string): void {
    res
      .status(status)
      .set({
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'X-Frame-Options': 'DENY',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      })
      .send(html);
  }

  @ApiExcludeEndpoint()
  @Get('authorize')
  authorizePage(@Query() query: Record<string, unknown>, @Res() res: Response): void {
    const redirectUri = this.checkRedirect(query.redirectUri);
    AuthController.sendPage(res, 200, signInPage({ redirectUri, state: AuthController.state(query.state) }));
  }

  /**
   * The order matters: the redirect is checked before any page or redirect uses it, and the
   * limiter before the password. Blocked attempts are not recorded, so retrying does not prolong
   * the block.
   */
  @ApiExcludeEndpoint()
  @Post('authorize')
  async authorize(@Body() rawBody: unknown, @Req() req: Request, @Res() res: Response): Promise<void> {
    const body = asBody(rawBody);
    const redirectUri = this.checkRedirect(body.redirectUri);
    const state = AuthController.state(body.state);
    // The cut bounds the limiter keys and the name shown again in the form; the password stays
    // untouched because its spaces count.
    const username = typeof body.username === 'string' ? body.username.trim().slice(0, 200) : '';
    const password = typeof body.password === 'string' ? body.password : '';
    // failures count per user name from one address (so nobody locks a user out from elsewhere) and per address
    const address = `address:${req.ip ?? req.socket.remoteAddress ?? ''}`;
    // Lower case makes "Creator" and "creator" share one count; the database lookup below uses the
    // name as typed.
    const userKey = `user:${username.toLowerCase()} ${address}`;
    const keys = [userKey, address];
    if (this.limiter.isBlocked(keys)) {
      AuthController.sendPage(res, 429, signInPage({ redirectUri, state, username, error: TOO_MANY_SIGN_INS }));
      return;
    }
    const user = username === '' ? null : await this.prisma.user.findUnique({ where: { username } });
    // An unknown name and a wrong password get the same answer and both count as failures, so the
    // page does not tell which names exist.
    if (!user || !sameSecret(password, this.config.demoPassword)) {
      this.limiter.recordFailure(keys);
      AuthController.sendPage(
        res,
        401,
        signInPage({ redirectUri, state, username, error: 'Wrong user name or password.' }),
      );
      return;
    }
    // the user's own failed attempts are forgotten, at the address too
    this.limiter.forget(userKey, [address]);
    const code = this.tokens.issueCode(user.id, redirectUri, this.config.authCodeTtl);
    const query = new URLSearchParams({ code });
    if (state !== undefined) query.set('state', state);
    // A redirect address that already has a query, such as one ending in "?x=1", continues with
    // "&code=" instead of a second question mark.
    res.redirect(302, `${redirectUri}${redirectUri.includes('?') ? '&' : '?'}${query.toString()}`);
  }

  @Post('token')
  @HttpCode(200)
  @ApiBody(objectBody({ code: { type: 'string' }, redirect_uri: { type: 'string' } }, ['code', 'redirect_uri']))
  getAccessToken(@Body() rawBody: unknown): { access_token: string; refresh_token: string; token_type: string } {
    const body = asBody(rawBody);
    const code = requiredToken(body, 'code');
    const redirectUri = requiredToken(body, 'redirect_uri');
    // The code is used up even when this call fails, so a wrong redirect_uri means signing in
    // again.
    const result = this.tokens.consumeCode(code, redirectUri);
    if ('error' in result) throw new BadRequestException(result.error);
    // Lifetimes are read from the settings on each call. Opening a session may end the user's
    // oldest ones beyond the cap.
    const issued = this.tokens.startSession(result.userId, this.settings.accessTokenTtl, this.settings.refreshTokenTtl);
    return { access_token: issued.accessToken, refresh_token: issued.refreshToken, token_type: 'Bearer' };
  }

  @Post('id-token')
  @HttpCode(200)
  @ApiBody(objectBody({ accessToken: { type: 'string' }, refreshToken: { type: 'string' } }, ['accessToken']))
  async generateIdToken(@Body() rawBody: unknown): Promise<{ idToken: string }> {
    const body = asBody(rawBody);
    const accessToken = requiredToken(body, 'accessToken');
    const refreshToken = optionalText(body, 'refreshToken');
    const access = this.tokens.checkAccess(accessToken);
    if (!access) throw new UnauthorizedException('The access token is unknown, expired or revoked');
    // The refresh token is optional here, but one that is given must be live and of the same
    // session.
    if (refreshToken && !this.tokens.refreshTokenBelongs(refreshToken, access.sessionId)) {
      throw new UnauthorizedException('The refresh token does not belong to this access token');
    }
    const user = await this.prisma.user.findUnique({ where: { id: access.userId } });
    if (!user) throw new UnauthorizedException('The user no longer exists');
    // JWT times are in seconds, the store's in milliseconds. With now 1000, a lifetime of 3600 and
    // access ending at 1,900,500 ms, exp is min(4600, 1900) = 1900.
    const now = Math.floor(Date.now() / 1000);
    // never outlive the access token: an ID token whose access token has expired is useless
    const exp = Math.min(now + this.settings.idTokenTtl, Math.floor(access.expiresAt / 1000));
    const idToken = signJwt(
      {
        sub: String(user.id),
        name: user.name,
        roles: parseRoles(user.roles),
        country: user.country ?? '',
        access_token: accessToken,
        iat: now,
        exp,
      },
      this.config.jwtSecret,
    );
    return { idToken };
  }

  @Post('refresh')
  @HttpCode(200)
  @ApiBody(objectBody({ access_token: { type: 'string' }, refresh_token: { type: 'string' } }, ['access_token', 'refresh_token']))
  refreshAccessToken(@Body() rawBody: unknown): { access_token: string } {
    const body = asBody(rawBody);
    const accessToken = requiredToken(body, 'access_token');
    const refreshToken = requiredToken(body, 'refresh_token');
    // The old access token may have expired but must belong to the same session. The refresh token
    // stays in use, and the new access token cannot outlast the session.
    const renewed = this.tokens.refresh(accessToken, refreshToken, this.settings.accessTokenTtl);
    if (!renewed) throw new UnauthorizedException('The refresh token is unknown, expired or revoked');
    return { access_token: renewed };
  }

  /**
   * Either token is enough to revoke the whole session. Missing or unknown tokens still get 200,
   * so signing out twice does no harm.
   */
  @Post('sign-out')
  @HttpCode(200)
  @ApiBody(objectBody({ access_token: { type: 'string' }, refresh_token: { type: 'string' } }, []))
  signOut(@Body() rawBody: unknown): Record<string, never> {
    const body = asBody(rawBody ?? {});
    const accessToken = optionalText(body, 'access_token') ?? undefined;
    const refreshToken = optionalText(body, 'refresh_token') ?? undefined;
    this.tokens.revoke(accessToken, refreshToken);
    return {};
  }
}
