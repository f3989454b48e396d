import { ApplicationInitStatus, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { bootstrapServices, provideBootstrapServices } from './bootstrap-services';

const created: string[] = [];

@Injectable({ providedIn: 'root' })
class PushLike {
  constructor() {
    created.push('push');
  }
}

@Injectable({ providedIn: 'root' })
class LinksLike {
  constructor() {
    created.push('links');
  }
}

describe('bootstrap services', () => {
  beforeEach(() => (created.length = 0));

  it('creates every listed class at start-up, in order, though nothing injects them', async () => {
    TestBed.configureTestingModule({
      providers: [bootstrapServices(LinksLike, PushLike), provideBootstrapServices()],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(created).toEqual(['links', 'push']);
  });

  it('does nothing without registrations', async () => {
    TestBed.configureTestingModule({ providers: [provideBootstrapServices()] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(created).toEqual([]);
  });
});
