import { fakePlatform } from '@fakes/fake_platform';
import { Container } from '@/app/container';
import type { PlatformServices } from '@/app/platform_services';
import { configForOrigin } from '@/core/config/app_config';

/** A container pointed at a stand-in back end at `origin`, with in-memory platform services. */
export function testContainer(origin: string, platform: Partial<PlatformServices> = {}): Container {
  return new Container(configForOrigin(origin), fakePlatform(platform));
}
