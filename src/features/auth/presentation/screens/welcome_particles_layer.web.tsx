// In the browser the dots are animated views, part of the page: no drawing engine to wait for.
export { FloatingParticles as WelcomeParticles } from './floating_particles';
